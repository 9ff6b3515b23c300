import type { ToastOptions } from '@ionic/core/components';
import { toastController } from '@ionic/core/components';
import { bottomAnchor } from './bottom-anchor';

/**
 * Shows one of the toolkit's toasts, above the bottom bar of the page in front. The toast element is
 * defined on the first one, not with the first screen; the promise settles once it shows.
 */
export async function presentToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  defineCustomElement();
  const toast = await toastController.create({ positionAnchor: bottomAnchor(), ...options });
  await toast.present();
  return toast;
}
