import { useSyncExternalStore } from 'react';

export interface ClipTime {
  readonly position: number;
  /** 0 while unknown. */
  readonly duration: number;
}

const EVENTS = ['timeupdate', 'durationchange', 'seeked', 'loadedmetadata'] as const;
const cache = new WeakMap<HTMLVideoElement, ClipTime>();

function read(element: HTMLVideoElement): ClipTime {
  const duration = Number.isFinite(element.duration) ? element.duration : 0;
  // A seek lands on the nearest frame, a little before or after the second asked for.
  const position = Math.round(element.currentTime);
  const held = cache.get(element);
  // The same value object while the whole second and the length stay, so the bar redraws once a second.
  if (held?.position === position && held.duration === duration) return held;
  const next = { position, duration };
  cache.set(element, next);
  return next;
}

/** Where the clip is, in seconds to the nearest whole one, and how long it is. */
export function useClipTime(element: HTMLVideoElement): ClipTime {
  return useSyncExternalStore(
    (onChange) => {
      for (const type of EVENTS) element.addEventListener(type, onChange);
      return () => {
        for (const type of EVENTS) element.removeEventListener(type, onChange);
      };
    },
    () => read(element),
  );
}
