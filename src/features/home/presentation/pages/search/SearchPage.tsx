import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { registry } from '@/core/di/service-registry';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { PlainAppBar } from '@/core/widgets/plain-app-bar/PlainAppBar';
import { SearchTextField } from '@/core/widgets/shared/SearchTextField';
import { TextEditingController } from '@/core/widgets/shared/text-editing-controller';
import { SearchCubit } from '@/features/home/presentation/cubits/search/search-cubit';
import { SearchResultsList } from '@/features/home/presentation/widgets/search/SearchResultsList';

/** One field over the whole catalogue: materials, series and books. */
export default function SearchPage() {
  const cubit = useScreenCubit(() => registry.get(SearchCubit));
  const state = useCubitState(cubit);
  const [controller] = useState(() => new TextEditingController());
  return (
    <IonPage>
      <PlainAppBar>
        <SearchTextField
          controller={controller}
          hintText="بحث باسم مادة أو مقال أو كتاب"
          onSubmit={(text) => void cubit.search(text)}
          onClear={() => void cubit.search()}
          focusOnOpen
        />
      </PlainAppBar>
      <IonContent scrollY={false}>
        <SearchResultsList state={state} onRetry={() => void cubit.retry()} />
      </IonContent>
    </IonPage>
  );
}
