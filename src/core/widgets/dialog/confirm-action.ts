import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import './confirm-action.css';

export interface ConfirmTexts {
  readonly title: string;
  readonly text: string;
  readonly cancel: string;
  /** The red button that goes ahead. */
  readonly confirm: string;
}

/**
 * Asks before an action that cannot be undone; the red button starts it and closes, the other changes
 * nothing. The alert is defined by the screens that ask, not with the toolkit's hooks on the first screen.
 */
export async function confirmAction(texts: ConfirmTexts, onConfirm: () => Promise<void>): Promise<void> {
  defineAlert();
  const alert = await alertController.create({
    header: texts.title,
    message: texts.text,
    cssClass: 'confirm-delete',
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      {
        text: texts.confirm,
        role: 'destructive',
        cssClass: 'confirm-delete__delete',
        // Returning nothing lets the dialog close at once; the action goes on behind it.
        handler: () => {
          void onConfirm();
        },
      },
    ],
  });
  await alert.present();
}
