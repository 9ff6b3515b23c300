import { useEffect, useRef, type CSSProperties } from 'react';
import { scrollCycle } from './scroll-cycle';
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
    if (!box || !line || typeof ResizeObserver === 'undefined' || typeof line.animate !== 'function') return;
    let animation: Animation | undefined;
    let visible = true;
    const restart = () => {
      animation?.cancel();
      animation = undefined;
      const overflow = line.scrollWidth - box.clientWidth;
      box.classList.toggle('self-scrolling-text--overflow', overflow > 1);
      if (overflow <= 1 || prefersReducedMotion()) return;
      const rtl = getComputedStyle(box).direction === 'rtl';
      const { keyframes, durationMs } = scrollCycle(overflow, rtl);
      animation = line.animate(keyframes, { duration: durationMs, iterations: Infinity });
      if (!visible) animation.pause();
    };
    const resizes = new ResizeObserver(restart);
    resizes.observe(box);
    resizes.observe(line);
    // Off screen it rests, and carries on where it was when it comes back.
    const sightings =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(([entry]) => {
            visible = entry.isIntersecting;
            if (visible) animation?.play();
            else animation?.pause();
          });
    sightings?.observe(box);
    const motion = window.matchMedia?.(REDUCED_MOTION);
    motion?.addEventListener('change', restart);
    return () => {
      resizes.disconnect();
      sightings?.disconnect();
      motion?.removeEventListener('change', restart);
      animation?.cancel();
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
