import type { DownloadsRepo } from '@/core/downloads';
import { Cubit } from '@/core/state/cubit';
import { LatestCall } from '@/core/state/latest-call';
import { DownloadsSpaceState } from './downloads-space-state';

export interface SpaceProbes {
  /** A stored file's length; fails for a file that is gone. */
  readonly fileSize: (path: string) => Promise<number>;
  /** The device's free space; fails where the device does not tell. */
  readonly freeBytes: () => Promise<number>;
}

/** What the downloads take on the device, file by file and in all, and what the device still has. */
export class DownloadsSpaceCubit extends Cubit<DownloadsSpaceState> {
  private readonly latest = new LatestCall();

  constructor(
    private readonly repo: DownloadsRepo,
    private readonly probes: SpaceProbes,
  ) {
    super(DownloadsSpaceState.initial());
  }

  async measure(): Promise<void> {
    const isLatest = this.latest.start();
    const [books, shorts] = await Promise.all([this.repo.getAllBooks(), this.repo.getAllShorts()]);
    const paths = [books, shorts].flatMap((rows) =>
      rows.fold(
        () => [],
        (found) => found.map((row) => row.filepath).filter((path): path is string => Boolean(path)),
      ),
    );
    const measured = await Promise.all(
      [...new Set(paths)].map(
        async (path) => [path, await this.probes.fileSize(path).catch(() => null)] as const,
      ),
    );
    const sizes = Object.fromEntries(
      measured.filter((entry): entry is [string, number] => entry[1] !== null),
    );
    const used = Object.values(sizes).reduce((total, size) => total + size, 0);
    const free = await this.probes.freeBytes().catch(() => null);
    if (isLatest() && !this.isClosed) this.emit(DownloadsSpaceState.measured(sizes, used, free));
  }
}
