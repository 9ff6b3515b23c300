import type { ShortEntity } from '../database/entities/short-entity';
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

  /** Gives the failure's message when the clip could not be deleted (it then stays listed). */
  removeShort(id: number): Promise<string | null> {
    return this.removeRow(id, () => this.repo.deleteShort(id));
  }
}
