import { IonSpinner } from '@ionic/react';
import './loading-widget.css';

/** The centred progress indicator pages show while loading. */
export function LoadingWidget() {
  return (
    <div className="loading-widget" role="progressbar" aria-label="جار التحميل">
      <IonSpinner name="circular" className="loading-widget__spinner" aria-hidden="true" />
    </div>
  );
}
