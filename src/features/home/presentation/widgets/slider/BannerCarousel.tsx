import { useEffect, useState } from 'react';
import { appRouter } from '@/core/router/app-router';
import { MaterialDetailsRoute } from '@/core/router/route-table';
import { ForwardArrowButton } from '@/core/widgets/home-cards/ForwardArrowButton';
import { SelfScrollingText } from '@/core/widgets/self-scrolling-text/SelfScrollingText';
import { SkeletonCachedImage } from '@/core/widgets/shared/SkeletonCachedImage';
import type { HomeMaterialModel } from '@/features/home/data/models/home-material-model';
import { usePainted } from '@/core/functions/use-painted';
import { useReducedMotion } from '@/core/functions/use-reduced-motion';
import { startCarouselAutoplay } from './carousel-autoplay';
import { keepOffScreenSlidesInert } from './inert-slides';
import { fastOutSlowIn } from './cubic-bezier';
import { useLazyCarousel } from './use-lazy-carousel';
import './banner-carousel.css';

const AUTOPLAY = { intervalMs: 4000, slideMs: 800, easing: fastOutSlowIn } as const;
const CAROUSEL = { loop: true, direction: 'rtl', align: 'start', containScroll: false } as const;

function BannerCard({ banner, first }: { readonly banner: HomeMaterialModel; readonly first: boolean }) {
  const open = () => appRouter.push(new MaterialDetailsRoute({ id: banner.id }));
  // Tapping anywhere is a pointer shortcut; the arrow is the card's one named control.
  return (
    <div role="presentation" className="banner-card" onClick={open}>
      <SkeletonCachedImage
        url={banner.image ?? ''}
        height={190}
        fit="cover"
        className="banner-card__image"
        // The first banner is the largest picture of the first screen: it goes before the rest.
        priority={first ? 'high' : 'auto'}
      />
      <div className="banner-card__footer">
        <div className="banner-card__texts">
          <SelfScrollingText text={banner.title ?? ''} className="banner-card__title" />
          <SelfScrollingText text={banner.description ?? ''} className="banner-card__description" />
        </div>
        <div className="banner-card__action">
          <ForwardArrowButton onPress={open} title={banner.title ?? ''} />
        </div>
      </div>
    </div>
  );
}

/**
 * The latest materials, one banner per view, looping right to left and moving by itself unless the user
 * asks for less motion.
 */
export default function BannerCarousel({ banners }: { readonly banners: readonly HomeMaterialModel[] }) {
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  // The carousel measures its slides when it starts; the banners show first, laid out as they rest.
  const painted = usePainted();
  const api = useLazyCarousel(painted ? viewport : null, CAROUSEL);
  const reducedMotion = useReducedMotion();
  useEffect(
    () => (api && !reducedMotion ? startCarouselAutoplay(api, AUTOPLAY) : undefined),
    [api, reducedMotion],
  );
  useEffect(() => (api ? keepOffScreenSlidesInert(api) : undefined), [api]);
  return (
    <div className="banner-carousel" ref={setViewport} aria-roledescription="carousel">
      <div className="banner-carousel__track">
        {banners.map((banner, index) => (
          <div key={banner.id} className="banner-carousel__slide" aria-roledescription="slide">
            <BannerCard banner={banner} first={index === 0} />
          </div>
        ))}
      </div>
    </div>
  );
}
