import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { registry } from '../core/di/service-registry';
import { RouterBridge } from '../core/router/RouterBridge';
import { CheckAppUpdateCubit } from '../core/services/check-app-update/cubit/check-app-update-cubit';
import { CheckAppUpdateListener } from '../core/services/check-app-update/CheckAppUpdateListener';
import { WebAppUpdateCubit } from '../core/services/web-app-update/web-app-update-cubit';
import { WebAppUpdateOffer } from '../core/services/web-app-update/WebAppUpdateOffer';
import { AppRoutes } from './AppRoutes';
import '../core/widgets/shell/shell-colors.css';

/** The app shell: the router with its pages, every page under the update check's listener, the web app's update offer. */
export function MainApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <RouterBridge />
        <CheckAppUpdateListener cubit={registry.get(CheckAppUpdateCubit)}>
          <AppRoutes />
        </CheckAppUpdateListener>
        <WebAppUpdateOffer cubit={registry.get(WebAppUpdateCubit)} />
      </IonReactRouter>
    </IonApp>
  );
}
