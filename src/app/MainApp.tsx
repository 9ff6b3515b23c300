import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { registry } from '../core/di/service-registry';
import { RouterBridge } from '../core/router/RouterBridge';
import { CheckAppUpdateCubit } from '../core/services/check-app-update/cubit/check-app-update-cubit';
import { CheckAppUpdateListener } from '../core/services/check-app-update/CheckAppUpdateListener';
import { WebAppUpdateCubit } from '../core/services/web-app-update/web-app-update-cubit';
import { WebAppUpdateOffer } from '../core/services/web-app-update/WebAppUpdateOffer';
import { AppNoticesSnackBar } from '../core/widgets/snack-bar/AppNoticesSnackBar';
import { AppRoutes } from './AppRoutes';
import '../core/widgets/shell/shell-colors.css';

/** React Router 7's behaviour now: state updates in transitions, splat routes resolved as in v7. */
const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** The app shell: the router with its pages, every page under the update check's listener, the web app's update offer. */
export function MainApp() {
  return (
    <IonApp>
      <AppNoticesSnackBar />
      <IonReactRouter future={ROUTER_FUTURE}>
        <RouterBridge />
        <CheckAppUpdateListener cubit={registry.get(CheckAppUpdateCubit)}>
          <AppRoutes />
        </CheckAppUpdateListener>
        <WebAppUpdateOffer cubit={registry.get(WebAppUpdateCubit)} />
      </IonReactRouter>
    </IonApp>
  );
}
