import { useCallback, type ReactElement } from 'react';
import type { ShortEntity } from '@/core/database/entities/short-entity';
import { type DownloadFileCubit, DownloadTexts } from '@/core/downloads';
import { useDownloadFileDialog } from '@/core/downloads/use-download-file-dialog';
import { checkStoragePermissions } from '@/core/functions/check-storage-permissions';
import { useSnackBar } from '@/core/widgets/snack-bar/use-snack-bar';
import type { ShortCubit } from '@/features/home/presentation/cubits/short/short-cubit';
import { downloadShortClip } from './download-short';

/**
 * The download button's action on the page's two state holders, and the dialog it shows. The page
 * hosts the dialog: storing the clip swaps the player under it while the dialog is still closing.
 */
export function useShortDownload(
  shortCubit: ShortCubit,
  downloads: DownloadFileCubit,
): {
  readonly download: (short: ShortEntity) => Promise<void>;
  readonly dialog: ReactElement;
} {
  const { dialog, show } = useDownloadFileDialog(downloads);
  const showSnackBar = useSnackBar();
  const download = useCallback(
    (short: ShortEntity) =>
      downloadShortClip(short, {
        checkStoragePermissions,
        startDownload: (url, name) => downloads.downloadShort(url, name),
        showDialog: show,
        storeShort: (clip, path) => shortCubit.storeShort(clip, path),
        isStored: (shortId) => shortCubit.hasDownload(shortId),
        runningElsewhere: () => showSnackBar(DownloadTexts.runningElsewhere),
        alreadyStored: (shortId) => void shortCubit.getShort(shortId),
      }),
    [shortCubit, downloads, show, showSnackBar],
  );
  return { download, dialog };
}
