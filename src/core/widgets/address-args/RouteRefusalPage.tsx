import { IonContent, IonPage } from '@ionic/react';
import { appRouter } from '@/core/router/app-router';
import { customAppBar } from '../shell/AppBar';
import './route-refusal.css';

export const ROUTE_REFUSAL_TEXT = 'تعذر فتح هذه الصفحة';
export const BACK_HOME_LABEL = 'العودة إلى الرئيسية';

/** An address that names no page of the app: one Arabic line and the way back to the home. */
export function RouteRefusalPage({ routeName }: { readonly routeName: string }) {
  return (
    <IonPage data-route-error={routeName}>
      {customAppBar({ showBackButton: true })}
      <IonContent>
        <div className="route-refusal">
          <p role="alert">{ROUTE_REFUSAL_TEXT}</p>
          <button
            type="button"
            className="route-refusal__home"
            onClick={() => appRouter.replaceAllWithPath('/home')}
          >
            {BACK_HOME_LABEL}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
