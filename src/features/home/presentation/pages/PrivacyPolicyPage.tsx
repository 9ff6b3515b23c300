import { IonContent, IonPage } from '@ionic/react';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { privacyPolicyOpening, privacyPolicySections } from './privacy-policy-text';
import './info-pages.css';
import { SharedTexts } from '@/core/text/shared-texts';

const TITLE = SharedTexts.privacyPolicy;
/** A keyboard stop, so that the long text can be scrolled without a pointer. */
const SCROLLABLE_TAB_STOP = 0;

/** The app's privacy policy, a fixed text that scrolls in its own named, focusable region. */
export default function PrivacyPolicyPage() {
  return (
    <IonPage className="privacy-policy-page">
      {customAppBar({ showBackButton: true })}
      <IonContent scrollY={false}>
        <article className="privacy-policy-page__text" tabIndex={SCROLLABLE_TAB_STOP} aria-label={TITLE}>
          <p>{privacyPolicyOpening}</p>
          {privacyPolicySections.map((section) => (
            <section key={section.heading}>
              <h2 className="privacy-policy-page__heading">{section.heading}</h2>
              {section.paragraphs.map((paragraph) => (
                <p key={paragraph}>{paragraph}</p>
              ))}
            </section>
          ))}
        </article>
      </IonContent>
    </IonPage>
  );
}
