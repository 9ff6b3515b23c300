import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import { registry } from '@/core/di/service-registry';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { HomeShortCard } from '@/core/widgets/home-cards/HomeShortCard';
import { useContentScrollElement } from '@/core/widgets/shared/content-scroll-element';
import { StateView } from '@/core/widgets/shared/StateView';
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

  return (
    <IonPage>
      {customAppBar({ showBackButton: true, title: SHORTS_PAGE_TITLE })}
      <IonContent ref={contentRef}>
        {/* The retry asks for the list that failed, not the latest-materials selection of the same type. */}
        <StateView state={state} onRetry={() => void cubit.getShorts()}>
          {({ materials }) =>
            // Hundreds of clips: only the cards near the screen are in the page.
            scrollParent && (
              <VirtuosoGrid
                customScrollParent={scrollParent}
                data={materials}
                listClassName="shorts-page__grid"
                computeItemKey={(_index, short) => short.id}
                itemContent={(_index, short) => (
                  <HomeShortCard id={short.id} title={short.title} image={short.image} showDownloadButton />
                )}
              />
            )
          }
        </StateView>
      </IonContent>
    </IonPage>
  );
}
