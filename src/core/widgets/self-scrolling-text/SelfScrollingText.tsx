import { useEffect, useRef, type CSSProperties } from 'react';
import { scrollCycle } from './scroll-cycle';
import { sightingObserver, sizeObserver } from './shared-observer';
import './self-scrolling-text.css';

interface Props {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(REDUCED_MOTION).matches;
}

/** One line of text that scrolls by itself when it is wider than its room. */
export function SelfScrollingText({ text, className, style }: Props) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line || typeof line.animate !== 'function') return;
    // Sizes come from the shared observers' entries, so no card reads layout on its own.
    let room: number | undefined;
    let width: number | undefined;
    let visible = false;
    let animation: Animation | undefined;
    let animatedOverflow = 0;
    const stop = () => {
      animation?.cancel();
      animation = undefined;
    };
    const start = (overflow: number) => {
      stop();
      const rtl = getComputedStyle(box).direction === 'rtl';
      const { keyframes, durationMs } = scrollCycle(overflow, rtl);
      animation = line.animate(keyframes, { duration: durationMs, iterations: Infinity });
      animatedOverflow = overflow;
    };
    const update = () => {
      const overflow = room === undefined || width === undefined ? 0 : width - room;
      box.classList.toggle('self-scrolling-text--overflow', overflow > 1);
      if (overflow <= 1 || prefersReducedMotion()) {
        stop();
      } else if (!visible) {
        // Off screen it rests, and carries on where it was when it comes back.
        animation?.pause();
      } else if (animation !== undefined && animatedOverflow === overflow) {
        animation.play();
      } else {
        start(overflow);
      }
    };
    // Once both sizes of a layout are in: the overflow class widens the box and the line alike, so
    // deciding on one new size and one old would flip the class back and forth on every layout.
    let updatePending = false;
    let stopped = false;
    const scheduleUpdate = () => {
      if (updatePending) return;
      updatePending = true;
      queueMicrotask(() => {
        updatePending = false;
        if (!stopped) update();
      });
    };
    const stopWatching = [
      sizeObserver.watch(box, (entry) => {
        room = entry.contentRect.width;
        scheduleUpdate();
      }),
      // Its border box: the overflow class pads the line, which leaves its content box as it was.
      sizeObserver.watch(
        line,
        (entry) => {
          width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
          scheduleUpdate();
        },
        { box: 'border-box' },
      ),
      sightingObserver.watch(box, (entry) => {
        visible = entry.isIntersecting;
        scheduleUpdate();
      }),
    ];
    const motion = window.matchMedia?.(REDUCED_MOTION);
    motion?.addEventListener('change', scheduleUpdate);
    return () => {
      stopped = true;
      for (const stopOne of stopWatching) stopOne();
      motion?.removeEventListener('change', scheduleUpdate);
      stop();
    };
  }, [text]);

  return (
    <div ref={boxRef} className={['self-scrolling-text', className].filter(Boolean).join(' ')} style={style}>
      <span ref={lineRef} className="self-scrolling-text__line">
        {text}
      </span>
    </div>
  );
}
