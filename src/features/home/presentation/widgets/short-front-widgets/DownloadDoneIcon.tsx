/** A download arrow whose head is a check mark, over the tray line: the clip is on the device. */
export function DownloadDoneIcon() {
  return (
    <svg
      className="download-done-icon"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable="false"
    >
      <path d="M11 3v12" />
      <path d="M6.5 10.5 11 15l7.5-7.5" />
      <path d="M5 20h14" />
    </svg>
  );
}
