import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import { registry } from '@/core/di/service-registry';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { HomeShortCard } from '@/core/widgets/home-cards/HomeShortCard';
import { useContentScrollElement } from '@/core/widgets/shared/content-scroll-element';
import { ErrorRetryWidget } from '@/core/widgets/shared/ErrorRetryWidget';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { MaterialsCubit } from '@/features/home/presentation/cubits/materials/materials-cubit';
import './shorts-page.css';

export const SHORTS_PAGE_TITLE = 'مقتطفات';

/** Every short clip in a grid of two columns, newest first. */
export default function ShortsPage() {
  const cubit = useScreenCubit(() => registry.get(MaterialsCubit));
  const state = useCubitState(cubit);
  const [contentRef, scrollParent] = useContentScrollElement();
  useEffect(() => {
    void cubit.getShorts();
  }, [cubit]);

  let body;
  if (state.variant === 'loaded') {
    // Hundreds of clips: only the cards near the screen are in the page.
    body = scrollParent && (
      <VirtuosoGrid
        customScrollParent={scrollParent}
        data={state.materials}
        listClassName="shorts-page__grid"
        computeItemKey={(_index, short) => short.id}
        itemContent={(_index, short) => (
          <HomeShortCard id={short.id} title={short.title} image={short.image} showDownloadButton />
        )}
      />
    );
  } else if (state.variant === 'error') {
    body = (
      // The retry asks for the list that failed, not the latest-materials selection of the same type.
      <ErrorRetryWidget message={state.msg} onRetry={() => void cubit.getShorts()} />
    );
  } else {
    body = <LoadingWidget />;
  }
  return (
    <IonPage>
      {customAppBar({ showBackButton: true, title: SHORTS_PAGE_TITLE })}
      <IonContent ref={contentRef}>{body}</IonContent>
    </IonPage>
  );
}
