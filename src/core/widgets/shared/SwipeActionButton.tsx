import { trashOutline } from 'ionicons/icons';
import { Icon } from './Icon';
import './swipe-action-button.css';

interface Props {
  /** The text of the action the row slides open to ("حذف"). */
  readonly text: string;
  /** What it acts on, read out with the text ("حذف: <title>"). */
  readonly subject: string;
  readonly onPress: () => void;
}

/**
 * The keyboard and screen-reader way to a sliding row's action: the next stop after the row, drawn over
 * the row's end only while it has the focus, and doing what the slid-open action does.
 */
export function SwipeActionButton({ text, subject, onPress }: Props) {
  return (
    <button
      type="button"
      className="swipe-action-button"
      aria-label={`${text}: ${subject}`}
      onClick={onPress}
    >
      <Icon icon={trashOutline} />
      <span>{text}</span>
    </button>
  );
}
