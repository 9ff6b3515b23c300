/*
 * Shows a dialog's title, content and actions in an IonModal and ties the back button to it while
 * it is open. A backdrop tap and the back button both end in the modal's own dismissal, and
 * onClosed runs from its onDidDismiss.
 */
import { IonModal } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { blockBackButton, closeOnBackButton } from '@/core/router/back-button';
import './app-dialog.css';

import type { AppDialogProps } from './AppDialog';

/** The dialog on the toolkit's modal: title, content, actions. */
export default function AppDialogModal({
  isOpen,
  title,
  label,
  children,
  actions,
  dismissable,
  onClosed,
  className,
}: AppDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => {
    // A closed dialog can stay mounted, so it must hold no claim on the back button. What either
    // helper returns becomes the effect's cleanup, run when isOpen or dismissable changes or the
    // dialog unmounts.
    if (!isOpen) return undefined;
    return dismissable ? closeOnBackButton(() => void modal.current?.dismiss()) : blockBackButton();
  }, [isOpen, dismissable]);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      backdropDismiss={dismissable}
      onDidDismiss={onClosed}
      className={['app-dialog', className].filter(Boolean).join(' ')}
      // The toolkit hands its own aria-label to the element that carries the dialog role.
      aria-label={title ?? label}
    >
      <div className="app-dialog__box">
        {title !== undefined && <h2 className="app-dialog__title">{title}</h2>}
        <div className="app-dialog__content">{children}</div>
        <div className="app-dialog__actions">{actions}</div>
      </div>
    </IonModal>
  );
}
