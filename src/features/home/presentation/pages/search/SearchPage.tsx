/*
 * Joins a search field, its results and the list of recent searches. A submitted text goes to two
 * cubits: one remembers it, the other runs the search whose state feeds the results list. Recent
 * searches are handed to that list as its content before a search, and picking one feeds the same
 * path as typing it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { registry } from '@/core/di/service-registry';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { PlainAppBar } from '@/core/widgets/plain-app-bar/PlainAppBar';
import { SearchTextField } from '@/core/widgets/shared/SearchTextField';
import { TextEditingController } from '@/core/widgets/shared/text-editing-controller';
import { SearchCubit } from '@/features/home/presentation/cubits/search/search-cubit';
import { RecentSearchesCubit } from '@/features/home/presentation/cubits/recent-searches/recent-searches-cubit';
import { RecentSearches } from '@/features/home/presentation/widgets/search/RecentSearches';
import { SearchResultsList } from '@/features/home/presentation/widgets/search/SearchResultsList';

/** One field over the whole catalogue: materials, series and books. */
export default function SearchPage() {
  const cubit = useScreenCubit(() => registry.get(SearchCubit));
  const state = useCubitState(cubit);
  // Held in state so that the page and the field share one controller across renders.
  const [controller] = useState(() => new TextEditingController());
  const recent = useScreenCubit(() => registry.get(RecentSearchesCubit));
  useEffect(() => {
    void recent.load();
  }, [recent]);
  // The two calls run independently, so results do not wait for the query to be remembered.
  // Clearing the field bypasses this function and remembers nothing.
  const search = (text: string) => {
    void recent.remember(text);
    void cubit.search(text);
  };
  // The text is put into the field first, so the field shows the query whose results are about to
  // appear.
  const searchAgain = (query: string) => {
    controller.setText(query);
    search(query);
  };
  return (
    <IonPage>
      <PlainAppBar>
        <SearchTextField
          controller={controller}
          hintText="بحث باسم مادة أو مقال أو كتاب"
          onSubmit={search}
          onClear={() => void cubit.search()}
          focusOnOpen
        />
      </PlainAppBar>
      <IonContent scrollY={false}>
        <SearchResultsList
          state={state}
          onRetry={() => void cubit.retry()}
          beforeSearch={<RecentSearches cubit={recent} onSearch={searchAgain} />}
        />
      </IonContent>
    </IonPage>
  );
}
