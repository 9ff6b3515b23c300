import { useEffect } from 'react';
import { viewportWidth } from '@/core/functions/viewport-width';
import { registry } from '@/core/di/service-registry';
import { appRouter } from '@/core/router/app-router';
import { MaterialsRoute } from '@/core/router/route-table';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import {
  HomeSectionTitleWidget,
  HomeSectionTitleWidgetSkeleton,
} from '@/core/widgets/home-cards/HomeSectionTitleWidget';
import { useFailureReport } from '@/core/widgets/retry/use-failure-report';
import { useHoldOtherPictures } from '@/core/widgets/shared/lead-picture';
import { Skeleton } from '@/core/widgets/shared/Skeleton';
import { LATEST_MATERIALS_TITLE } from '@/features/home/presentation/home-texts';
import { BannerCubit } from '@/features/home/presentation/cubits/banner/banner-cubit';
import { homeBlockItems } from '../home-block-limit';
// The banners' markup ships with the home tab; the carousel engine comes in a chunk of its own.
import BannerCarousel from './BannerCarousel';

export const LATEST_UPDATES_TITLE = 'آخر التحديثات';

/**
 * Mirrors the loaded section's 8 px spacer, heading and carousel frame, so a layout change in one
 * needs the same change in the other.
 */
function SliderSkeleton() {
  return (
    <div className="slider-skeleton" data-testid="slider-skeleton">
      <div style={{ height: 8 }} />
      <HomeSectionTitleWidgetSkeleton />
      <div className="banner-carousel">
        <Skeleton width={viewportWidth()} height="100%" />
      </div>
    </div>
  );
}

/** The latest published materials; takes no room when there are none. */
export function SliderWidget() {
  const cubit = useScreenCubit(() => registry.get(BannerCubit));
  const state = useCubitState(cubit);
  // Runs after the first render, which therefore shows whatever state the cubit starts in.
  useEffect(() => {
    void cubit.getBanners();
  }, [cubit]);
  // A message is passed in the error state only; undefined means there is nothing to report.
  useFailureReport(cubit, state.variant === 'error' ? state.msg : undefined, () => cubit.getBanners());
  // The first banner is the screen's main picture: the rows' pictures wait for it from the start.
  useHoldOtherPictures(state.variant === 'initial' || state.variant === 'loading');

  // An error lands here too, so the skeleton keeps its place until a retry succeeds.
  if (state.variant !== 'loaded') return <SliderSkeleton />;
  // Tested only once loaded, so an empty list here is a real answer and not a pending one.
  if (state.banners.length === 0) return null;
  return (
    <section className="slider" aria-label={LATEST_UPDATES_TITLE}>
      <div style={{ height: 8 }} />
      <HomeSectionTitleWidget
        title={LATEST_UPDATES_TITLE}
        onShowAll={() => appRouter.push(new MaterialsRoute({ title: LATEST_MATERIALS_TITLE }))}
      />
      <BannerCarousel banners={homeBlockItems(state.banners)} />
    </section>
  );
}
