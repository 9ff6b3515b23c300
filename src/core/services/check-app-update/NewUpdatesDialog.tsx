/*
 * Shows the HTML description of an update in a dialog with its own open flag: the close button
 * only clears that flag, and the parent's onClose, which unmounts this component, is handed to
 * AppDialog as onClosed.
 */
import { useState } from 'react';
import { AppDialog } from '@/core/widgets/dialog/AppDialog';
import { HtmlContent } from '@/core/widgets/html-content/HtmlContent';

interface Props {
  readonly html: string;
  readonly onClose: () => void;
}

/** What is new in the offered version, as the service describes it (sanitised HTML). */
export default function NewUpdatesDialog({ html, onClose }: Props) {
  const [isOpen, setOpen] = useState(true);
  return (
    <AppDialog
      isOpen={isOpen}
      title="الميزات الجديدة"
      dismissable
      onClosed={onClose}
      actions={
        <button
          type="button"
          className="app-dialog__button app-dialog__button--text new-updates__close"
          onClick={() => setOpen(false)}
        >
          إغلاق
        </button>
      }
    >
      <HtmlContent html={html} />
    </AppDialog>
  );
}
