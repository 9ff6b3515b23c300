import type { EmblaCarouselType } from 'embla-carousel';

export interface CarouselAutoplayOptions {
  readonly intervalMs: number;
  readonly slideMs: number;
  readonly easing: (t: number) => number;
}

/**
 * Moves to the next slide along `easing` in `slideMs`. Embla's own scroll is a spring with no set
 * length, so the move is driven frame by frame through its engine.
 * Returns a function that stops the move where it is.
 */
function slideToNext(api: EmblaCarouselType, { slideMs, easing }: CarouselAutoplayOptions): () => void {
  const engine = api.internalEngine();
  const window = engine.ownerWindow;
  const { index, distance } = engine.scrollTarget.byIndex(engine.index.add(1).get(), -1);
  const started = window.performance.now();
  let moved = 0;
  let frame = 0;
  const release = () => engine.scrollBody.useBaseDuration().useBaseFriction();

  const step = (now: number) => {
    const progress = Math.min(1, (now - started) / slideMs);
    const wanted = distance * easing(progress);
    engine.scrollBody.useDuration(0);
    engine.scrollTo.distance(wanted - moved, false);
    moved = wanted;
    if (progress < 1) {
      frame = window.requestAnimationFrame(step);
      return;
    }
    frame = 0;
    release();
    api.scrollTo(index, true);
  };
  frame = window.requestAnimationFrame(step);

  return () => {
    if (frame === 0) return;
    window.cancelAnimationFrame(frame);
    frame = 0;
    release();
  };
}

/**
 * Moves the carousel on every `intervalMs`; rests while the page is hidden, a finger is on the carousel
 * or the keyboard focus is in it. Returns the stop function.
 */
export function startCarouselAutoplay(api: EmblaCarouselType, options: CarouselAutoplayOptions): () => void {
  const { ownerDocument: document, ownerWindow: window } = api.internalEngine();
  let timer = 0;
  let touching = false;
  let focused = false;
  let stopSlide: (() => void) | undefined;

  const schedule = () => {
    window.clearTimeout(timer);
    timer = 0;
    if (touching || focused || document.visibilityState === 'hidden' || api.scrollSnapList().length < 2)
      return;
    timer = window.setTimeout(() => {
      stopSlide = slideToNext(api, options);
      schedule();
    }, options.intervalMs);
  };
  const onPointerDown = () => {
    touching = true;
    stopSlide?.();
    schedule();
  };
  const onPointerUp = () => {
    touching = false;
    schedule();
  };
  const root = api.rootNode();
  const onFocusIn = () => {
    focused = true;
    stopSlide?.();
    schedule();
  };
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget instanceof Node && root.contains(event.relatedTarget)) return;
    focused = false;
    schedule();
  };

  api.on('pointerDown', onPointerDown).on('pointerUp', onPointerUp).on('reInit', schedule);
  document.addEventListener('visibilitychange', schedule);
  root.addEventListener('focusin', onFocusIn);
  root.addEventListener('focusout', onFocusOut);
  schedule();

  return () => {
    window.clearTimeout(timer);
    stopSlide?.();
    api.off('pointerDown', onPointerDown).off('pointerUp', onPointerUp).off('reInit', schedule);
    document.removeEventListener('visibilitychange', schedule);
    root.removeEventListener('focusin', onFocusIn);
    root.removeEventListener('focusout', onFocusOut);
  };
}
