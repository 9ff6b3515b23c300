import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';
import { DownloadsTexts } from '../downloads-texts';

interface Texts {
  readonly title: string;
  readonly text: string;
  readonly cancel: string;
}

/** Asks before a deletion; the red "حذف" starts it and closes, the other button changes nothing. */
export function useConfirmDelete(texts: Texts): (onDelete: () => Promise<void>) => void {
  const [present] = useIonAlert();
  return useCallback(
    (onDelete) =>
      void present({
        header: texts.title,
        message: texts.text,
        cssClass: 'confirm-delete',
        buttons: [
          { text: texts.cancel, role: 'cancel' },
          {
            text: DownloadsTexts.delete,
            role: 'destructive',
            cssClass: 'confirm-delete__delete',
            // Returning nothing lets the dialog close at once; the deletion goes on behind it.
            handler: () => {
              void onDelete();
            },
          },
        ],
      }),
    [present, texts],
  );
}
