/*
 * Lays out the home feed from top to bottom: the slider, the section for continuing, the shorts
 * and then the material rows. The rows come from a table that pairs each title with the cubit
 * method that loads it and the page that shows all of it. The refresher and the line for failed
 * loads sit in the same FailedLoadsScope as the sections.
 */
import { IonContent } from '@ionic/react';
import { appRouter } from '@/core/router/app-router';
import { MaterialsRoute, SeriesRoute } from '@/core/router/route-table';
import { FailedLoadsScope } from '@/core/widgets/retry/FailedLoadsScope';
import { FailedLoadsLine } from '@/core/widgets/retry/FailedLoadsLine';
import { RetryRefresher } from '@/core/widgets/retry/RetryRefresher';
import type { HomeMaterialsCubit } from '../cubits/home/home-materials-cubit';
import { ContinueSection } from '../widgets/continue/ContinueSection';
import { HomeSection } from '../widgets/HomeSection';
import { HomeShortsSection } from '../widgets/HomeShortsSection';
import { SliderWidget } from '../widgets/slider/SliderWidget';
import './home-page.css';
import { SharedTexts } from '@/core/text/shared-texts';

/**
 * The block does not own a cubit: load receives one from the section that shows the row, and
 * showAll only navigates.
 */
interface MaterialBlock {
  readonly title: string;
  readonly load: (cubit: HomeMaterialsCubit) => Promise<void>;
  readonly showAll: () => void;
}

/**
 * Defined outside the component, so the functions keep their identity when the page renders again.
 * The order here is the order on the page, and the titles also serve as React keys, so they must
 * differ from each other.
 */
const MATERIAL_BLOCKS: readonly MaterialBlock[] = [
  {
    title: SharedTexts.fridaySermons,
    load: (cubit) => cubit.getKhutabJumaa(),
    // The number and the title go to the next page together; a new block needs both to match its
    // load method.
    showAll: () => appRouter.push(new SeriesRoute({ serieTypeId: 2, title: SharedTexts.fridaySermons })),
  },
  {
    title: SharedTexts.tvProgrammes,
    load: (cubit) => cubit.getRahlat(),
    showAll: () => appRouter.push(new SeriesRoute({ serieTypeId: 3, title: SharedTexts.tvProgrammes })),
  },
  {
    title: SharedTexts.anasheed,
    load: (cubit) => cubit.getAnasheed(),
    // Unlike the two blocks above, this one opens the list of materials, not of series.
    showAll: () => appRouter.push(new MaterialsRoute({ serieTypeId: 4, title: SharedTexts.anasheed })),
  },
];

/** The first tab: five blocks, each loading on its own; failed ones show a line with a retry and are repeated by themselves. */
export default function HomePage() {
  return (
    <FailedLoadsScope>
      <IonContent className="home-page">
        <RetryRefresher />
        <FailedLoadsLine />
        <SliderWidget />
        <ContinueSection />
        <HomeShortsSection />
        {MATERIAL_BLOCKS.map((block) => (
          <HomeSection key={block.title} title={block.title} load={block.load} onShowAll={block.showAll} />
        ))}
        <div className="home-page__end" />
      </IonContent>
    </FailedLoadsScope>
  );
}
