import './inline-failure.css';

interface Props {
  readonly message: string;
  readonly onRetry: () => void;
  /** A retry is under way: the button waits for it. */
  readonly busy?: boolean;
}

/** A failure's message in a line of the page, with a retry, for screens that keep their placeholders. */
export function InlineFailure({ message, onRetry, busy = false }: Props) {
  return (
    <div className="inline-failure" role="alert">
      <p className="inline-failure__message">{message}</p>
      <button type="button" className="inline-failure__button" disabled={busy} onClick={onRetry}>
        إعادة المحاولة
      </button>
    </div>
  );
}
