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

/** A second tap this soon and this near is a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP_PX = 40;

export interface TapPoint {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/**
 * Tells single taps from double taps: a single tap is reported only once no second one has followed,
 * so a double tap never also counts as two single ones.
 */
export function tapSequence(onSingle: () => void, onDouble: (at: TapPoint) => void) {
  let pending: { readonly at: TapPoint; readonly timer: ReturnType<typeof setTimeout> } | undefined;
  return {
    tap(at: TapPoint): void {
      if (
        pending !== undefined &&
        at.time - pending.at.time <= DOUBLE_TAP_MS &&
        Math.hypot(at.x - pending.at.x, at.y - pending.at.y) <= DOUBLE_TAP_SLOP_PX
      ) {
        clearTimeout(pending.timer);
        pending = undefined;
        onDouble(at);
        return;
      }
      if (pending !== undefined) clearTimeout(pending.timer);
      pending = {
        at,
        timer: setTimeout(() => {
          pending = undefined;
          onSingle();
        }, DOUBLE_TAP_MS),
      };
    },
    cancel(): void {
      if (pending !== undefined) clearTimeout(pending.timer);
      pending = undefined;
    },
  };
}
