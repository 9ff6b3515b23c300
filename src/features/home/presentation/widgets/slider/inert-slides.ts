import type { EmblaCarouselType } from 'embla-carousel';

/**
 * Keeps every slide but the shown one inert, so the keyboard and screen readers stay on what is on
 * screen. Returns the function that stops following the carousel.
 */
export function keepOffScreenSlidesInert(api: EmblaCarouselType): () => void {
  const update = () => {
    const shown = api.selectedScrollSnap();
    api.slideNodes().forEach((slide, index) => {
      slide.inert = index !== shown;
    });
  };
  api.on('select', update).on('reInit', update);
  update();
  return () => {
    api.off('select', update).off('reInit', update);
  };
}
