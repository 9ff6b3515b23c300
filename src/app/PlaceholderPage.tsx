import { IonContent, IonPage } from '@ionic/react';
import { customAppBar } from '../core/widgets/shell/AppBar';
import { PlaceholderBody, type PlaceholderProps } from './PlaceholderBody';

/** A pushed page whose screen is still being built; the table's later screens replace it. */
export default function PlaceholderPage(props: PlaceholderProps) {
  return (
    <IonPage>
      {customAppBar({ showBackButton: true, title: props.title })}
      <IonContent>
        <PlaceholderBody {...props} />
      </IonContent>
    </IonPage>
  );
}
