import type { ShortEntity } from '../database/entities/short-entity';
import type { Result } from '../error/result';
import { DownloadedListCubit } from './downloaded-list';
import type { DownloadsRepo } from './downloads-repo';
import { ShortsDownloadsState } from './shorts-downloads-state';

/** The downloaded short clips, shared by the downloads page and the short-clip page. */
export class ShortsDownloadsCubit extends DownloadedListCubit<ShortsDownloadsState, ShortEntity> {
  constructor(private readonly repo: DownloadsRepo) {
    super(ShortsDownloadsState.initial(), ShortsDownloadsState);
  }

  getShorts(): Promise<void> {
    return this.loadRows(() => this.repo.getAllShorts());
  }

  /** A clip that could not be deleted stays listed; the outcome says why. */
  removeShort(id: number): Promise<Result<void>> {
    return this.removeRow(id, () => this.repo.deleteShort(id));
  }
}
