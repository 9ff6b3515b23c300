/*
 * Loads the biography through its cubit when the page opens and shows it as one article. The state
 * goes down to StateView, which calls the renderer with the loaded biography and gets the same
 * request as its retry. The app bar lies outside that part, so the back button is there in every
 * state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { registry } from '@/core/di/service-registry';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { useWidth } from '@/core/theme/theme-hooks';
import { SkeletonCachedImage } from '@/core/widgets/shared/SkeletonCachedImage';
import { StateView } from '@/core/widgets/shared/StateView';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import type { Bio } from '@/features/home/data/models/bio';
import { BioCubit } from '../cubits/bio/bio-cubit';
import type { BioState } from '../cubits/bio/bio-state';
import { BioSectionView } from '../widgets/BioSectionView';
import './info-pages.css';

const IMAGE_HEIGHT = 280;

/**
 * Both parts may be missing: without a picture the image gets an empty URL, and without sections
 * nothing follows it. The index can serve as key because the sections are only listed in the order
 * given.
 */
function Biography({ bio }: { readonly bio: Bio }) {
  const width = useWidth();
  return (
    <article className="bio-page__content">
      <SkeletonCachedImage
        className="bio-page__image"
        url={bio.image ?? ''}
        width={width}
        height={IMAGE_HEIGHT}
        alt="صورة الشيخ"
      />
      {bio.mobileContent?.map((section, index) => (
        <BioSectionView key={index} section={section} />
      ))}
    </article>
  );
}

/**
 * Kept apart from the page so that the retry and the state come in as plain props.
 */
function Body({ state, retry }: { readonly state: BioState; readonly retry: () => void }) {
  return (
    <StateView state={state} onRetry={retry}>
      {({ bio }) => <Biography bio={bio} />}
    </StateView>
  );
}

/** The Sheikh's biography: his picture, then its sections. */
export default function BioPage() {
  const cubit = useScreenCubit(() => registry.get(BioCubit));
  const state = useCubitState(cubit);
  // Runs once for each cubit, after the first render.
  useEffect(() => {
    void cubit.getBio();
  }, [cubit]);

  return (
    <IonPage className="bio-page">
      {customAppBar({ showBackButton: true })}
      <IonContent>
        <Body state={state} retry={() => void cubit.getBio()} />
      </IonContent>
    </IonPage>
  );
}
