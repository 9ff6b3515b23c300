/*
 * Connects the clip on the page to downloadShortClip, handing it the permission check, the
 * download, the dialog and the storing as plain functions. Both cubits come from the surrounding
 * providers, so the hook must run beneath them. The caller gets the action to run and a dialog
 * element that it has to render itself.
 */
import { useCallback, type ReactElement } from 'react';
import type { ShortEntity } from '../../../../../core/database/entities/short-entity';
import { DownloadFileCubit } from '../../../../../core/downloads/download-file-cubit';
import { useDownloadFileDialog } from '../../../../../core/downloads/use-download-file-dialog';
import { checkStoragePermissions } from '../../../../../core/functions/check-storage-permissions';
import { useProvidedCubit } from '../../../../../core/state/cubit-hooks';
import { ShortCubit } from '../../cubits/short/short-cubit';
import { downloadShortClip } from './download-short';

/** The download button's action on the page's two state holders, and the dialog it shows. */
export function useShortDownload(short: ShortEntity): {
  readonly download: () => Promise<void>;
  readonly dialog: ReactElement;
} {
  const shortCubit = useProvidedCubit(ShortCubit);
  const downloads = useProvidedCubit(DownloadFileCubit);
  const { dialog, show } = useDownloadFileDialog(downloads);
  // Keeps its identity until a dependency changes; without short in the list, it would go on
  // downloading the earlier clip.
  const download = useCallback(
    () =>
      downloadShortClip(short, {
        checkStoragePermissions,
        // Wrapped in an arrow so that the method keeps its cubit as this; storeShort below needs
        // the same.
        startDownload: (url, name) => downloads.downloadShort(url, name),
        showDialog: show,
        storeShort: (clip, path) => shortCubit.storeShort(clip, path),
      }),
    [short, shortCubit, downloads, show],
  );
  return { download, dialog };
}
