import { IonModal } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { blockBackButton, closeOnBackButton } from '../../router/back-button';
import './app-dialog.css';

interface Props {
  readonly isOpen: boolean;
  readonly title: string;
  readonly children: ReactNode;
  /** The row of actions under the content. */
  readonly actions: ReactNode;
  /** Whether a tap outside, Escape or the back button closes it. */
  readonly dismissable: boolean;
  /** Called once the dialog has gone, however it was closed. */
  readonly onClosed: () => void;
  readonly className?: string;
}

/** A modal alert dialog: title, content, actions. */
export function AppDialog({ isOpen, title, children, actions, dismissable, onClosed, className }: Props) {
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => {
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
      aria-label={title}
    >
      <div className="app-dialog__box">
        <h2 className="app-dialog__title">{title}</h2>
        <div className="app-dialog__content">{children}</div>
        <div className="app-dialog__actions">{actions}</div>
      </div>
    </IonModal>
  );
}
