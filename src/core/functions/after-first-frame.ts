/** Runs `work` once the next frame has been drawn, so it never delays that frame. */
export function afterFirstFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
