/*
 * Draws a small Ionic app whose single route, "/", shows a welcome page with an Arabic title and
 * greeting.
 */
import { IonApp, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';

function WelcomePage() {
  // IonPage is the root element because the router outlet relies on it to run page transitions.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>الشيخ</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>مرحباً بكم</p>
      </IonContent>
    </IonPage>
  );
}

export function MainApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<WelcomePage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
