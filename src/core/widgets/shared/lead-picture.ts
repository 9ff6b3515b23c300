import { useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';

/** The longest a screen's main picture keeps the others waiting. */
export const MAX_HOLD_MS = 4000;

/**
 * Lets a screen's main picture load first: while it is held for, the screen's other pictures wait, so
 * on a slow link it does not share the bandwidth with a row of thumbnails below the fold. A hold ends
 * when it is released, or after `MAX_HOLD_MS` at most.
 */
export class LeadPicture {
  /** The releases of the holds still on. */
  private readonly open = new Set<() => void>();
  private readonly listeners = new Set<() => void>();
  private telling = false;

  /** Whether the other pictures may load now. */
  readonly othersMayLoad = (): boolean => this.open.size === 0;

  /** Holds the other pictures back; the returned function releases this hold (once). */
  hold(): () => void {
    const release = () => {
      if (!this.open.delete(release)) return;
      clearTimeout(timer);
      this.tellOnceFree();
    };
    this.open.add(release);
    const timer = setTimeout(release, MAX_HOLD_MS);
    return release;
  }

  /** Ends every hold on now. */
  releaseAll(): void {
    for (const release of [...this.open]) release();
  }

  /**
   * Tells the listeners, once for the releases of one task, if no hold is on by then: a hold handed
   * from a placeholder to the picture it becomes ends and starts in one commit.
   */
  private tellOnceFree(): void {
    if (this.telling) return;
    this.telling = true;
    queueMicrotask(() => {
      this.telling = false;
      if (this.open.size === 0) for (const listener of [...this.listeners]) listener();
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The app's one lead picture: the home tab's first banner. */
export const leadPicture = new LeadPicture();

/** Settles when the holds on `lead` next all end, or after `maxMs` at the latest. */
export function leadPictureReleased(maxMs: number, lead: LeadPicture = leadPicture): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    const stop = lead.subscribe(done);
    const timer = setTimeout(done, maxMs);
  });
}

/** Holds the other pictures back while `active`: a main picture loading, or the placeholder of one. */
export function useHoldOtherPictures(active: boolean): void {
  useEffect(() => (active ? leadPicture.hold() : undefined), [active]);
}

/** Whether the other pictures may load now; follows the holds as they end. */
export function useOtherPicturesMayLoad(): boolean {
  return useSyncExternalStore(leadPicture.subscribe, leadPicture.othersMayLoad);
}

/**
 * Ends every hold once the user moves on from the screen shown: to another tab (`screen` changes) or
 * to a page over this one. The next screen's pictures then do not wait for a picture out of sight.
 */
export function useReleaseOnMovingOn(screen: number): void {
  const shown = useRef(screen);
  useEffect(() => {
    if (shown.current === screen) return;
    shown.current = screen;
    leadPicture.releaseAll();
  }, [screen]);
  useIonViewWillLeave(() => leadPicture.releaseAll());
}
