import { useEffect, type ReactNode } from 'react';
import { ReaderTexts } from './reader-texts';

interface Props {
  readonly labelledBy: string;
  /** A sheet from the top (the contents) rather than a centred box. */
  readonly sheet?: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** A modal box over the reader: a tap beside it or the Escape key closes it. */
export function ReaderDialog({ labelledBy, sheet = false, onClose, children }: Props) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <div className={sheet ? 'reader-dialog reader-dialog--sheet' : 'reader-dialog'}>
      <button
        type="button"
        className="reader-dialog__backdrop"
        tabIndex={-1}
        aria-label={ReaderTexts.close}
        onClick={onClose}
      />
      <div
        className={sheet ? 'reader-dialog__panel contents' : 'reader-dialog__panel'}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
      >
        {children}
      </div>
    </div>
  );
}
