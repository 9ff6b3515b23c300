/** Brings the status and navigation bars back by leaving full screen, if anything is shown full screen. */
export function showSystemBars(): void {
  if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
}
