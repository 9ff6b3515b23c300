/*
 * Loads and shows one titled block of home materials. The caller supplies the request as load; an
 * effect starts it on the block's cubit, and the cubit's state then decides between the skeleton
 * and the row of cards. A failure is handed to useFailureReport along with a way to repeat the
 * same request.
 */
import { useEffect } from 'react';
import { registry } from '@/core/di/service-registry';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import {
  HomeSectionTitleWidget,
  HomeSectionTitleWidgetSkeleton,
} from '@/core/widgets/home-cards/HomeSectionTitleWidget';
import { useFailureReport } from '@/core/widgets/retry/use-failure-report';
import { Skeleton } from '@/core/widgets/shared/Skeleton';
import { HomeMaterialsCubit } from '../cubits/home/home-materials-cubit';
import { HomeMaterialsRow } from './HomeMaterialsRow';
import './home-widgets.css';

interface Props {
  readonly title: string;
  /** Starts the block's request on its own state holder; a stable function, so the block asks once. */
  readonly load: (cubit: HomeMaterialsCubit) => Promise<void>;
  readonly onShowAll: () => void;
}

function RowSkeleton() {
  return (
    <div className="home-row home-row--skeleton" aria-hidden>
      <Skeleton width={168} height={272} />
      <Skeleton width={168} height={272} />
    </div>
  );
}

/** A row of one series type's materials under its heading; a failed block keeps its placeholder. */
export function HomeSection({ title, load, onShowAll }: Props) {
  const cubit = useScreenCubit(() => registry.get(HomeMaterialsCubit));
  const state = useCubitState(cubit);
  // The promise is not awaited, since the outcome arrives through the cubit's state. A new load
  // function on every render would start the request again each time.
  useEffect(() => {
    void load(cubit);
  }, [cubit, load]);
  useFailureReport(cubit, state.variant === 'error' ? state.msg : undefined, () => load(cubit));

  // An error also lands here, so the skeleton stays until a load succeeds; past this check
  // state.materials can be read.
  if (state.variant !== 'loaded') {
    return (
      <section className="home-section home-section--row" aria-busy>
        <HomeSectionTitleWidgetSkeleton topDivider />
        <RowSkeleton />
      </section>
    );
  }
  return (
    <section className="home-section home-section--row" aria-label={title}>
      <HomeSectionTitleWidget title={title} onShowAll={onShowAll} topDivider />
      <HomeMaterialsRow materials={state.materials} />
    </section>
  );
}
