import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { registry } from '../core/di/service-registry';
import { RouterBridge } from '../core/router/RouterBridge';
import { CheckAppUpdateCubit } from '../core/services/check-app-update/cubit/check-app-update-cubit';
import { CheckAppUpdateListener } from '../core/services/check-app-update/CheckAppUpdateListener';
import { AppNoticesSnackBar } from '../core/widgets/snack-bar/AppNoticesSnackBar';
import { AppRoutes } from './AppRoutes';
import '../core/widgets/shell/shell-colors.css';

/** The app shell: the router with its pages, every page under the update check's listener. */
export function MainApp() {
  return (
    <IonApp>
      <AppNoticesSnackBar />
      <IonReactRouter>
        <RouterBridge />
        <CheckAppUpdateListener cubit={registry.get(CheckAppUpdateCubit)}>
          <AppRoutes />
        </CheckAppUpdateListener>
      </IonReactRouter>
    </IonApp>
  );
}
