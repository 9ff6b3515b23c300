export interface PointerStart {
  readonly x: number;
  readonly y: number;
  readonly time: number;
  readonly primary: boolean;
}

/** A short press that barely moved: a tap, not a scroll, a pinch or a long press. */
export const TAP_SLOP_PX = 10;
export const TAP_MAX_MS = 400;

export function isTap(
  start: PointerStart | undefined,
  end: { readonly clientX: number; readonly clientY: number; readonly timeStamp: number },
): boolean {
  if (start === undefined || !start.primary) return false;
  const moved = Math.hypot(end.clientX - start.x, end.clientY - start.y);
  return moved <= TAP_SLOP_PX && end.timeStamp - start.time <= TAP_MAX_MS;
}
