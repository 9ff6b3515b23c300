import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import './custom-button.css';

interface Props {
  readonly children: ReactNode;
  readonly onPressed?: () => void;
  /** Shrinks the button to a round progress indicator; every new render with it false grows it back. */
  readonly loading?: boolean;
}

/** The submit button: 50 high, primary colour, white label; 300 wide, 80 while loading. */
export function CustomButton({ children, onPressed, loading = false }: Props) {
  return (
    <button
      type="button"
      className={loading ? 'custom-button custom-button--loading' : 'custom-button'}
      disabled={onPressed === undefined}
      aria-busy={loading}
      onClick={onPressed}
    >
      {loading ? <IonSpinner name="circular" className="custom-button__spinner" /> : children}
    </button>
  );
}
