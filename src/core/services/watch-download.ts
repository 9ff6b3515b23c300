import type { DownloadFileCubit } from '@/core/downloads';
import type { ActiveWork } from './active-work/active-work';
import type { DownloadsStorageKeeper } from './storage-persistence/keep-downloads-stored';

/** The app-wide watch over every download holder: no reload mid-transfer, and storage kept after one. */
export function watchDownload(
  cubit: DownloadFileCubit,
  work: ActiveWork,
  keeper: DownloadsStorageKeeper,
): DownloadFileCubit {
  work.watchDownload(cubit);
  cubit.subscribe((state) => {
    if (state.variant === 'success') void keeper.downloadStored();
  });
  return cubit;
}
