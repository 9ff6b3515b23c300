import { lazy, Suspense, useState, type ReactNode } from 'react';

export interface AppDialogProps {
  readonly isOpen: boolean;
  /** None for a dialog whose content says it all; `label` then names it. */
  readonly title?: string;
  readonly label?: string;
  readonly children: ReactNode;
  /** The row of actions under the content. */
  readonly actions: ReactNode;
  /** Whether a tap outside, Escape or the back button closes it. */
  readonly dismissable: boolean;
  /** Called once the dialog has gone, however it was closed. */
  readonly onClosed: () => void;
  readonly className?: string;
}

// The toolkit's modal is not needed for the first screen, only by the first dialog that opens.
const loadModal = () => import('./AppDialogModal');
const AppDialogModal = lazy(loadModal);

/** Fetches the dialogs' code once the first screen is up, so the first dialog opens at once, offline too. */
export async function preloadAppDialog(): Promise<void> {
  await loadModal();
}

/** A modal alert dialog: title, content, actions. Once opened it stays in the page, ready to open again. */
export function AppDialog(props: AppDialogProps) {
  const [wanted, setWanted] = useState(props.isOpen);
  if (props.isOpen && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <AppDialogModal {...props} />
    </Suspense>
  );
}
