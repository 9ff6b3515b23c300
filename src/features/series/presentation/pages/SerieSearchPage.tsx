/*
 * Search page for the materials of one series. The page takes a search cubit from the registry,
 * hands it the series id and optional category, and provides it to the text field, the filters and
 * the results. The field and the filters change criteria on that shared cubit, each change starts
 * a search, and the results area redraws from the emitted state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { registry } from '@/core/di/service-registry';
import type { MaterialCategory } from '@/core/models/material-model';
import { CubitProvider, useCubitState, useProvidedCubit, useScreenCubit } from '@/core/state/cubit-hooks';
import { useFirstEffect } from '@/core/state/use-first-effect';
import { PlainAppBar } from '@/core/widgets/plain-app-bar/PlainAppBar';
import { SearchTextField } from '@/core/widgets/shared/SearchTextField';
import { StateView } from '@/core/widgets/shared/StateView';
import { TextEditingController } from '@/core/widgets/shared/text-editing-controller';
import { SerieSearchCubit } from '../cubits/serie-search-cubit/serie-search-cubit';
import { SearchFiltersWidget } from '../widgets/SearchFiltersWidget';
import { SerieSearchResulsList } from '../widgets/SerieSearchResulsList';
import './serie-search-page.css';
import { SharedTexts } from '@/core/text/shared-texts';

export interface SerieSearchPageProps {
  readonly serieId: number;
  readonly materialCategory?: MaterialCategory;
}

function SearchWidget() {
  const cubit = useProvidedCubit(SerieSearchCubit);
  // The lazy initialiser keeps one controller across renders, where a plain call would build a new
  // one each time. Clearing the field searches again with no text but leaves the order, dates and
  // category in force.
  const [controller] = useState(() => new TextEditingController());
  return (
    <SearchTextField
      controller={controller}
      hintText="بحث بمواد السلسلة"
      onSubmit={(text) => void cubit.querySearch(text)}
      onClear={() => void cubit.querySearch()}
    />
  );
}

function ResultsArea() {
  const cubit = useProvidedCubit(SerieSearchCubit);
  // The typing hint takes the loading slot only in the initial state. Opened with a category, the
  // page searches at once and the hint gives way to the loading state. A retry calls search
  // directly, so it repeats the criteria currently set.
  const state = useCubitState(cubit);
  return (
    <StateView
      state={state}
      onRetry={() => void cubit.search()}
      loading={
        state.variant === 'initial' ? (
          <p className="serie-search__text">{SharedTexts.typeToSearch}</p>
        ) : undefined
      }
    >
      {({ results }) =>
        results.length === 0 ? (
          <p className="serie-search__text">{SharedTexts.noResults}</p>
        ) : (
          <SerieSearchResulsList results={results} />
        )
      }
    </StateView>
  );
}

/** Search inside one series, by text, order, dates and (when opened from one) a material category. */
export default function SerieSearchPage({ serieId, materialCategory }: SerieSearchPageProps) {
  // The cubit must have its series id before any search, because building the search parameters
  // fails without it. A second initId on the same cubit throws, so the call below must not be
  // repeated when the props change.
  const cubit = useScreenCubit(() => registry.get(SerieSearchCubit));
  // The page's arguments set the series and category once, for the life of its state holder.
  useFirstEffect(() => void cubit.initId(serieId, materialCategory));

  return (
    <IonPage>
      <CubitProvider cubit={cubit}>
        <PlainAppBar>
          <SearchWidget />
        </PlainAppBar>
        <IonContent scrollY={false}>
          <div className="serie-search">
            <SearchFiltersWidget />
            <div className="serie-search__area">
              <ResultsArea />
            </div>
          </div>
        </IonContent>
      </CubitProvider>
    </IonPage>
  );
}
