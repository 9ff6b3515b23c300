/**
 * The toolkit's forward arrow, drawn in place: a home screen holds dozens of cards, and each toolkit
 * icon is a component with a shadow root of its own to start.
 */
export function ForwardArrow() {
  return (
    <svg className="forward-arrow" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <path
        d="m268 112 144 144-144 144M392 256H100"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={48}
      />
    </svg>
  );
}
