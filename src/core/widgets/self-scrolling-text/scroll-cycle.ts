/** Pixels per second of the forward scroll. */
export const SCROLL_SPEED = 10;
export const START_PAUSE_MS = 2000;
export const END_PAUSE_MS = 2000;
export const RETURN_MS = 800;
/** Flutter's ease-out. */
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

export interface ScrollCycle {
  readonly keyframes: Keyframe[];
  readonly durationMs: number;
}

/**
 * One round of the self-scrolling line: wait, scroll linearly to the end, wait, ease back.
 * `overflow` is how much wider the text is than its room; `rtl` scrolls towards the left edge's
 * hidden end by moving the text right.
 */
export function scrollCycle(overflow: number, rtl: boolean): ScrollCycle {
  const scrollMs = (overflow / SCROLL_SPEED) * 1000;
  const durationMs = START_PAUSE_MS + scrollMs + END_PAUSE_MS + RETURN_MS;
  const end = `translateX(${rtl ? overflow : -overflow}px)`;
  const at = (ms: number) => ms / durationMs;
  return {
    durationMs,
    keyframes: [
      { offset: 0, transform: 'translateX(0)' },
      { offset: at(START_PAUSE_MS), transform: 'translateX(0)', easing: 'linear' },
      { offset: at(START_PAUSE_MS + scrollMs), transform: end },
      { offset: at(START_PAUSE_MS + scrollMs + END_PAUSE_MS), transform: end, easing: EASE_OUT },
      { offset: 1, transform: 'translateX(0)' },
    ],
  };
}
