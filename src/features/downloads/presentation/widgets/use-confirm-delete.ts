import { useCallback } from 'react';
import { confirmAction } from '@/core/widgets/dialog/confirm-action';
import { DownloadsTexts } from '../downloads-texts';

interface Texts {
  readonly title: string;
  readonly text: string;
  readonly cancel: string;
}

/** Asks before a deletion; the red "حذف" starts it and closes, the other button changes nothing. */
export function useConfirmDelete(texts: Texts): (onDelete: () => Promise<void>) => void {
  return useCallback(
    (onDelete) => void confirmAction({ ...texts, confirm: DownloadsTexts.delete }, onDelete),
    [texts],
  );
}
