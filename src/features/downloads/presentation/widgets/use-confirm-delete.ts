import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { useCallback } from 'react';
import { DownloadsTexts } from '../downloads-texts';

interface Texts {
  readonly title: string;
  readonly text: string;
  readonly cancel: string;
}

/**
 * Asks before a deletion; the red "حذف" starts it and closes, the other button changes nothing. The
 * alert is defined here, with the lists that ask, rather than with the toolkit's hooks on the first screen.
 */
export function useConfirmDelete(texts: Texts): (onDelete: () => Promise<void>) => void {
  return useCallback(
    (onDelete) => {
      defineAlert();
      void alertController
        .create({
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
        })
        .then((alert) => alert.present());
    },
    [texts],
  );
}
