import { IonContent } from '@ionic/react';
import { PlaceholderBody, type PlaceholderProps } from './PlaceholderBody';

/** A tab whose page is still being built; tab pages live inside the main frame, without a page of their own. */
export function PlaceholderTab(props: PlaceholderProps) {
  return (
    <IonContent>
      <PlaceholderBody {...props} />
    </IonContent>
  );
}
