import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { MouseEvent } from 'react';

interface Props {
  readonly onPress: () => void;
  readonly className?: string;
  readonly label?: string;
}

/** The round forward arrow of the home cards; it points left in a right-to-left layout. */
export function ForwardArrowButton({ onPress, className, label = 'فتح' }: Props) {
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  return (
    <button type="button" className={['forward-arrow-button', className].filter(Boolean).join(' ')} aria-label={label} onClick={press}>
      <IonIcon icon={arrowForward} flipRtl />
    </button>
  );
}
