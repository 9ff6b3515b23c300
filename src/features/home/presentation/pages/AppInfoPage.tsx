/*
 * Shows the app's version, a button to the privacy policy and the text the service gives about the
 * app. Two loads run side by side: a hook asks the platform for the version, while the cubit asks
 * the service for the content. Neither waits for the other, so the version and the button stay
 * usable while the content is loading or has failed. Only the service part has a loading view and
 * a retry.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/core/widgets/shared/Icon';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { registry } from '@/core/di/service-registry';
import { appRouter } from '@/core/router/app-router';
import { PrivacyPolicyRoute } from '@/core/router/route-table';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { HtmlContent } from '@/core/widgets/html-content/HtmlContent';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import { StateView } from '@/core/widgets/shared/StateView';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { appInfoPort } from '@/platform/app-info/app-info-port';
import { AppInfoCubit } from '../cubits/app/app-info-cubit';
import type { AppInfoState } from '../cubits/app/app-info-state';
import './info-pages.css';
import { SharedTexts } from '@/core/text/shared-texts';

/** The installed app's version name; undefined until the platform answers or when it gives none. */
function useVersionName(): string | undefined {
  // Starts as undefined, which the page reads as no version row at all, so nothing is shown in its
  // place while the platform is asked.
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    // Turns false when the component unmounts, so a version that arrives after that sets no state.
    let current = true;
    // An empty name is turned into undefined, so '' hides the row while '1.4.0' shows it.
    void appInfoPort()
      .then((port) => port.versionName())
      .then((name) => current && setVersion(name || undefined));
    return () => {
      current = false;
    };
  }, []);
  return version;
}

/**
 * The fallback sentence appears only when content is undefined; an empty string still goes to
 * HtmlContent.
 */
function ServicePart({ state, retry }: { readonly state: AppInfoState; readonly retry: () => void }) {
  return (
    <StateView
      state={state}
      onRetry={retry}
      loading={
        <div className="app-info-page__loading">
          <LoadingWidget />
        </div>
      }
    >
      {({ appInfo }) =>
        appInfo.content === undefined ? (
          <p>لا يوجد محتوى متاح.</p>
        ) : (
          <HtmlContent className="app-info-page__html" html={appInfo.content} />
        )
      }
    </StateView>
  );
}

/** About the app: its version, the privacy policy, and what the service says about it. */
export default function AppInfoPage() {
  const cubit = useScreenCubit(() => registry.get(AppInfoCubit));
  const state = useCubitState(cubit);
  const version = useVersionName();
  // The request is sent after the first render and would be repeated only for a different cubit;
  // the retry below calls the same method.
  useEffect(() => {
    void cubit.getAppInfo();
  }, [cubit]);

  return (
    <IonPage className="app-info-page">
      {customAppBar({ showBackButton: true })}
      <IonContent>
        <div className="app-info-page__content">
          {version !== undefined && (
            <div className="info-row">
              <span className="info-row__title">إصدار التطبيق</span>
              <span className="info-row__end" lang="en" dir="ltr">
                {version}
              </span>
            </div>
          )}
          <button type="button" className="info-row" onClick={() => appRouter.push(PrivacyPolicyRoute)}>
            <span className="info-row__title">{SharedTexts.privacyPolicy}</span>
            <Icon className="info-row__end" icon={chevronForward} flipRtl />
          </button>
          <div className="app-info-page__service">
            <ServicePart state={state} retry={() => void cubit.getAppInfo()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
