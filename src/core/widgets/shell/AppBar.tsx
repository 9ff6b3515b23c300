import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { appRouter } from '@/core/router/app-router';
import { AppLogo } from './AppLogo';
import { AssetIcon } from './AssetIcon';
import './app-bar.css';

export interface AppBarProps {
  /** Trailing controls, in order. */
  readonly actions?: ReactNode;
  /** A leading back button that pops the page when one lies below it. */
  readonly showBackButton?: boolean;
  /** The centred title; the logo when absent. */
  readonly title?: ReactNode;
  /** A leading control of the page's own (the main frame's drawer button); wins over the back button. */
  readonly leading?: ReactNode;
}

/** The app bar every page shows: pattern background, thin bottom line, centred title or logo. */
export function AppBar({ actions, showBackButton = false, title, leading }: AppBarProps) {
  const start =
    leading ??
    (showBackButton ? (
      <IonButton className="app-bar__button" aria-label="رجوع" onClick={() => appRouter.maybePop()}>
        <AssetIcon image="arrow-right.png" size={24} tint="var(--shell-green)" />
      </IonButton>
    ) : undefined);
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar className="app-bar__toolbar">
        {start !== undefined && <IonButtons slot="start">{start}</IonButtons>}
        <IonTitle className="app-bar__title">{title ?? <AppLogo />}</IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** The shared app bar, as the pages call it. */
export function customAppBar({ actions, showBackButton = false, title }: Omit<AppBarProps, 'leading'> = {}) {
  return <AppBar actions={actions} showBackButton={showBackButton} title={title} />;
}
