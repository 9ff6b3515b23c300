import { IonChip } from '@ionic/react';
import type { KeyboardEvent, ReactNode } from 'react';

interface Props {
  readonly children: ReactNode;
  readonly onPress: () => void;
  /** A toggle's state, read out as pressed and drawn selected; absent for a plain action. */
  readonly pressed?: boolean;
  /** A name of its own when the visible text alone does not say what it does. */
  readonly label?: string;
}

/** A chip that works as a button: a keyboard stop, pressed with Enter or Space as with a tap. */
export function ChipButton({ children, onPress, pressed, label }: Props) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return (
    <IonChip
      role="button"
      tabIndex={0}
      // The toolkit's chip writes a boolean attribute as empty, which reads as not pressed.
      aria-pressed={pressed === undefined ? undefined : pressed ? 'true' : 'false'}
      aria-label={label}
      className={pressed === true ? 'app-chip-selected' : undefined}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </IonChip>
  );
}
