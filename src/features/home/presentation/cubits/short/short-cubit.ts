import { checkClipFile } from '@/core/crypto/clip-seal';
import { DamagedCopyError } from '@/core/crypto/integrity-tag';
import { SecureStorage } from '@/core/crypto/secure-storage-key';
import { ShortEntity } from '@/core/database/entities/short-entity';
import { registry } from '@/core/di/service-registry';
import { discardDownloadedFile, type DownloadsRepo, ShortsDownloadsCubit } from '@/core/downloads';
import { toShortEntity } from '@/core/models/short-conversions';
import { Cubit } from '@/core/state/cubit';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { ShortState } from './short-state';

/** Fails with `DamagedCopyError` when the stored clip at the path is not the file that was downloaded. */
export type StoredClipCheck = (path: string) => Promise<void>;

const checkStoredClip: StoredClipCheck = (path) => checkClipFile(registry.get(SecureStorage), path);

/** One short clip: its download on the device when there is one, else the service's record. */
export class ShortCubit extends Cubit<ShortState> {
  constructor(
    private readonly downloadsRepo: DownloadsRepo,
    private readonly homeRepo: HomeRepo,
    private readonly checkClip: StoredClipCheck = checkStoredClip,
  ) {
    super(ShortState.initial());
  }

  async getShort(id: number): Promise<void> {
    this.emit(ShortState.loading());
    const stored = await this.downloadsRepo.getShort(id);
    if (this.isClosed) return;
    const next = await stored.fold<Promise<ShortState | null>>(
      async (failure) => ShortState.error(failure.message),
      async (short) => (short === null ? null : this.storedState(short)),
    );
    if (this.isClosed) return;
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

  /** True when the clip has a stored download (a failed read counts as none). */
  async hasDownload(shortId: number): Promise<boolean> {
    return (await this.downloadsRepo.getShort(shortId)).fold(
      () => false,
      (short) => short !== null,
    );
  }

  /**
   * Deletes a stored clip that is damaged, with its row, and goes back to the service's clip, where
   * it can be downloaded again. A delete that fails is shown as an error.
   */
  async dropDamagedCopy(short: ShortEntity): Promise<void> {
    const removed = await registry.get(ShortsDownloadsCubit).removeShort(short.id);
    if (this.isClosed) return;
    await removed.fold(
      async (failure) => this.emit(ShortState.error(failure.message)),
      () => this.getShort(short.shortId),
    );
  }

  /**
   * A stored clip plays only when it is the file that was downloaded. A check that cannot run (an
   * unreadable file) leaves the clip to the player, as before clips were checked.
   */
  private async storedState(short: ShortEntity): Promise<ShortState> {
    try {
      if (short.filepath !== null && short.filepath !== '') await this.checkClip(short.filepath);
    } catch (error) {
      if (error instanceof DamagedCopyError) return ShortState.damaged(short);
    }
    return ShortState.loaded(short, true);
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
