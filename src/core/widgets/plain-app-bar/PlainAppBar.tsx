import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { Icon } from '../shared/Icon';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appRouter } from '@/core/router/app-router';
import './plain-app-bar.css';

interface Props {
  /** The bar's content after the back button: a title or a search field. */
  readonly children?: ReactNode;
}

/** The toolkit's own bar with its back button, for pages that do not show the patterned app bar. */
export function PlainAppBar({ children }: Props) {
  return (
    <IonHeader className="plain-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="رجوع" onClick={() => appRouter.maybePop()}>
            <Icon slot="icon-only" icon={arrowBack} flipRtl />
          </IonButton>
        </IonButtons>
        <div className="plain-app-bar__content">{children}</div>
      </IonToolbar>
    </IonHeader>
  );
}
