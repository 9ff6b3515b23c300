import type { ToastOptions } from '@ionic/core/components';
import { toastController } from '@ionic/core/components';

/**
 * Shows one of the toolkit's toasts. The toast element is defined on the first one, not with the
 * first screen; the promise settles once it shows.
 */
export async function presentToast(options: ToastOptions): Promise<void> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  defineCustomElement();
  const toast = await toastController.create(options);
  await toast.present();
}
