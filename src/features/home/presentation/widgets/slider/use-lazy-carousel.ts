import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useState } from 'react';
import { logger } from '@/core/functions/logger';

/**
 * The carousel engine on `viewport`, loaded in a chunk of its own once a viewport is given: until it
 * comes, the slides show laid out as they rest. `options` must keep its identity between renders.
 */
export function useLazyCarousel(
  viewport: HTMLElement | null,
  options: EmblaOptionsType,
): EmblaCarouselType | undefined {
  const [api, setApi] = useState<EmblaCarouselType>();
  useEffect(() => {
    if (viewport === null) return undefined;
    let carousel: EmblaCarouselType | undefined;
    let gone = false;
    import('embla-carousel').then(
      ({ default: EmblaCarousel }) => {
        if (gone) return;
        carousel = EmblaCarousel(viewport, options);
        setApi(carousel);
      },
      (error: unknown) => logger().w('The carousel could not be loaded; the banners stay still', error),
    );
    return () => {
      gone = true;
      carousel?.destroy();
      setApi(undefined);
    };
  }, [viewport, options]);
  return api;
}
