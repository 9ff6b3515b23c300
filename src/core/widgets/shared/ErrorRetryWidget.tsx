/*
 * Shows the message as an alert, which screen readers announce when it appears, and passes each
 * press of the icon-only button to the caller. It holds no state, so removing it after a retry is
 * up to the caller.
 */
import { Icon } from './Icon';
import { refresh } from 'ionicons/icons';
import './error-retry-widget.css';
import { SharedTexts } from '@/core/text/shared-texts';

interface Props {
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failure's message with a control that repeats the request. */
export function ErrorRetryWidget({ message, onRetry }: Props) {
  return (
    <div className="error-retry" role="alert">
      <p className="error-retry__message">{message}</p>
      <button type="button" className="error-retry__button" aria-label={SharedTexts.retry} onClick={onRetry}>
        <Icon icon={refresh} />
      </button>
    </div>
  );
}
