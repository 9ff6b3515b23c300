/*
 * Shows a fixed thank-you message whose visibility belongs to the caller: the button just calls
 * onConfirm, so the dialog stays open until the caller passes isOpen as false.
 */
import { AppDialog } from '@/core/widgets/dialog/AppDialog';

interface Props {
  readonly isOpen: boolean;
  readonly onConfirm: () => void;
  readonly onClosed: () => void;
}

/** Tells the user the note has been sent. */
export function SupportThanksDialog({ isOpen, onConfirm, onClosed }: Props) {
  return (
    <AppDialog
      isOpen={isOpen}
      title="شكراً"
      dismissable={false}
      onClosed={onClosed}
      actions={
        <button type="button" className="app-dialog__button app-dialog__button--text" onClick={onConfirm}>
          حسناً
        </button>
      }
    >
      <p>تم ارسال ملاحظتك بنجاح</p>
    </AppDialog>
  );
}
