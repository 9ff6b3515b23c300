import { useEffect, useSyncExternalStore } from 'react';

/** The longest a screen's main picture keeps the others waiting. */
export const MAX_HOLD_MS = 4000;

/**
 * Lets a screen's main picture load first: while it is held for, the screen's other pictures wait, so
 * on a slow link it does not share the bandwidth with a row of thumbnails below the fold. A hold ends
 * when it is released, or after `MAX_HOLD_MS` at most.
 */
export class LeadPicture {
  private holds = 0;
  private readonly listeners = new Set<() => void>();

  /** Whether the other pictures may load now. */
  readonly othersMayLoad = (): boolean => this.holds === 0;

  /** Holds the other pictures back; the returned function releases this hold (once). */
  hold(): () => void {
    this.holds++;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(timer);
      this.holds--;
      // A hold handed from a placeholder to the picture it becomes ends and starts in one commit.
      queueMicrotask(() => {
        if (this.holds === 0) for (const listener of [...this.listeners]) listener();
      });
    };
    const timer = setTimeout(release, MAX_HOLD_MS);
    return release;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The app's one lead picture: the home tab's first banner. */
export const leadPicture = new LeadPicture();

/** Holds the other pictures back while `active`: a main picture loading, or the placeholder of one. */
export function useHoldOtherPictures(active: boolean): void {
  useEffect(() => (active ? leadPicture.hold() : undefined), [active]);
}

/** Whether the other pictures may load now; follows the holds as they end. */
export function useOtherPicturesMayLoad(): boolean {
  return useSyncExternalStore(leadPicture.subscribe, leadPicture.othersMayLoad);
}
