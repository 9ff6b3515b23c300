import { IonContent, IonPage } from '@ionic/react';
import { customAppBar } from '../../../../core/widgets/shell/AppBar';
import { privacyPolicyOpening, privacyPolicySections } from './privacy-policy-text';
import './info-pages.css';

/** The app's privacy policy, a fixed text. */
export default function PrivacyPolicyPage() {
  return (
    <IonPage className="privacy-policy-page">
      {customAppBar({ showBackButton: true })}
      <IonContent>
        <article className="privacy-policy-page__text">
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
