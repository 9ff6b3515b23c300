/*
 * Shows the no-connection message with a button to the downloads and one to close. Neither button
 * hides the dialog itself: they only call back, and the caller does so by changing `isOpen`.
 */
import { AppDialog } from '../dialog/AppDialog';

interface Props {
  readonly isOpen: boolean;
  readonly onGoToDownloads: () => void;
  /**
   * Serves both the close button and the dialog's own `onClosed`, so it should be harmless when
   * called twice.
   */
  readonly onClose: () => void;
}

/** Shown when the main frame first appears without a connection. */
export function OfflineDialog({ isOpen, onGoToDownloads, onClose }: Props) {
  return (
    <AppDialog
      isOpen={isOpen}
      title="عذراً"
      dismissable
      onClosed={onClose}
      actions={
        <>
          <button
            type="button"
            className="app-dialog__button app-dialog__button--filled"
            onClick={onGoToDownloads}
          >
            الذهاب للتنزيلات
          </button>
          <button type="button" className="app-dialog__button app-dialog__button--text" onClick={onClose}>
            اغلاق
          </button>
        </>
      }
    >
      <p>لا يوجد اتصال بالانترنت</p>
    </AppDialog>
  );
}
