import { ShortEntity } from '@/core/database/entities/short-entity';
import { registry } from '@/core/di/service-registry';
import { discardDownloadedFile, type DownloadsRepo, ShortsDownloadsCubit } from '@/core/downloads';
import { toShortEntity } from '@/core/models/short-conversions';
import { Cubit } from '@/core/state/cubit';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { ShortState } from './short-state';

/** One short clip: its download on the device when there is one, else the service's record. */
export class ShortCubit extends Cubit<ShortState> {
  constructor(
    private readonly downloadsRepo: DownloadsRepo,
    private readonly homeRepo: HomeRepo,
  ) {
    super(ShortState.initial());
  }

  async getShort(id: number): Promise<void> {
    this.emit(ShortState.loading());
    const stored = await this.downloadsRepo.getShort(id);
    if (this.isClosed) return;
    const next = stored.fold<ShortState | null>(
      (failure) => ShortState.error(failure.message),
      (short) => (short === null ? null : ShortState.loaded(short, true)),
    );
    if (next !== null) {
      this.emit(next);
      return;
    }
    const remote = await this.homeRepo.getMaterialById(id);
    if (this.isClosed) return;
    this.emit(
      remote.fold<ShortState>(
        (failure) => ShortState.error(failure.message),
        (material) => ShortState.loaded(toShortEntity(material), false),
      ),
    );
  }

  /**
   * Stores a downloaded clip, then reloads it (the page switches to the local player) and the
   * downloads list. A store that refuses the row (a full disk) is shown as an error, and the file goes.
   */
  async storeShort(short: ShortEntity, path: string): Promise<void> {
    const entity = new ShortEntity({
      id: 0,
      shortId: short.shortId,
      title: short.title,
      description: short.description,
      image: short.image,
      filepath: path,
      file: short.file,
    });
    const failure = (await this.downloadsRepo.createShort(entity)).fold(
      (f) => f.message,
      () => null,
    );
    if (failure !== null) {
      await discardDownloadedFile(path).catch(() => undefined);
      if (!this.isClosed) this.emit(ShortState.error(failure));
      return;
    }
    if (!this.isClosed) void this.getShort(short.shortId);
    void registry.get(ShortsDownloadsCubit).getShorts();
  }
}
