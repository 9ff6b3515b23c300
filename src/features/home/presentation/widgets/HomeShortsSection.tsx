/*
 * Loads the shorts for the home page and lays them out as a grid of cards under a heading that
 * leads to the full list. The request starts once the section is mounted, and its result comes
 * back as cubit state: the placeholder gives way to cards when that state is loaded.
 */
import { useEffect } from 'react';
import { registry } from '@/core/di/service-registry';
import { appRouter } from '@/core/router/app-router';
import { ShortsRoute } from '@/core/router/route-table';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { HomeShortCard } from '@/core/widgets/home-cards/HomeShortCard';
import {
  HomeSectionTitleWidget,
  HomeSectionTitleWidgetSkeleton,
} from '@/core/widgets/home-cards/HomeSectionTitleWidget';
import { useFailureReport } from '@/core/widgets/retry/use-failure-report';
import { HomeMaterialsCubit } from '../cubits/home/home-materials-cubit';
import { homeBlockItems } from './home-block-limit';
import './home-widgets.css';

export const SHORTS_SECTION_TITLE = 'مقتطفات من السلاسل';

/** The latest shorts, two to a row; the page scrolls, not the grid. */
export function HomeShortsSection() {
  const cubit = useScreenCubit(() => registry.get(HomeMaterialsCubit));
  const state = useCubitState(cubit);
  // Runs after the first render, so the placeholder is what shows first.
  useEffect(() => {
    void cubit.getShorts();
  }, [cubit]);
  // The message is undefined in every state but error; the callback repeats the request on the
  // same cubit, so a successful retry replaces the placeholder.
  useFailureReport(cubit, state.variant === 'error' ? state.msg : undefined, () => cubit.getShorts());

  if (state.variant !== 'loaded') {
    return (
      <section className="home-section" aria-busy>
        <HomeSectionTitleWidgetSkeleton topDivider />
        <div className="home-card-grid" aria-hidden>
          <div className="home-short-skeleton skeleton__box" />
          <div className="home-short-skeleton skeleton__box" />
        </div>
      </section>
    );
  }
  // homeBlockItems cuts the list to its first 20: 35 loaded shorts give 20 cards, and the
  // heading's button opens the route for the rest.
  return (
    <section className="home-section" aria-label={SHORTS_SECTION_TITLE}>
      <HomeSectionTitleWidget
        title={SHORTS_SECTION_TITLE}
        onShowAll={() => appRouter.push(ShortsRoute)}
        topDivider
      />
      <div className="home-card-grid">
        {homeBlockItems(state.materials).map((short) => (
          <HomeShortCard
            key={short.id}
            id={short.id}
            title={short.title}
            image={short.image}
            showDownloadButton
          />
        ))}
      </div>
    </section>
  );
}
