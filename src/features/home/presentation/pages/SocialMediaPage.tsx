/*
 * Shows the social-media links as rows and opens the pressed one through the platform's opener.
 * The cubit's list reaches the rows through its state, while a press goes the other way, from the
 * row to the link helper, without touching the cubit.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment, useEffect } from 'react';
import { registry } from '@/core/di/service-registry';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { StateView } from '@/core/widgets/shared/StateView';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { urlOpener } from '@/platform/open-url/open-url';
import type { SocialModel } from '@/features/home/data/models/social-model';
import { SocialCubit } from '../cubits/social/social-cubit';
import type { SocialState } from '../cubits/social/social-state';
import { openLink } from '@/core/functions/open-link';
import { SocialLinkRow } from '../widgets/SocialLinkRow';
import './info-pages.css';

/**
 * The opener is obtained asynchronously on each press, and the link is handed over only once it is
 * ready.
 */
async function open(social: SocialModel): Promise<void> {
  await openLink(social.link, await urlOpener());
}

/**
 * The divider is drawn before each row but the first, so three links get two dividers and a single
 * link gets none. The fragment carries the key because divider and row are siblings.
 */
function Body({ state, retry }: { readonly state: SocialState; readonly retry: () => void }) {
  return (
    <StateView state={state} onRetry={retry}>
      {({ socialList }) => (
        <div className="social-page__list" dir="ltr">
          {socialList.map((social, index) => (
            <Fragment key={index}>
              {index > 0 && <hr className="app-divider" />}
              <SocialLinkRow social={social} onPressed={(s) => void open(s)} />
            </Fragment>
          ))}
        </div>
      )}
    </StateView>
  );
}

/** Where to follow the Sheikh: one row per social-media link. */
export default function SocialMediaPage() {
  const cubit = useScreenCubit(() => registry.get(SocialCubit));
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.getSocialList();
  }, [cubit]);

  return (
    <IonPage className="social-page">
      {customAppBar({ showBackButton: true })}
      <IonContent>
        <Body state={state} retry={() => void cubit.getSocialList()} />
      </IonContent>
    </IonPage>
  );
}
