import { IonContent, IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { logger } from '../core/functions/logger';
import { customAppBar } from '../core/widgets/shell/AppBar';

interface Props {
  readonly routeName: string;
  readonly children: ReactNode;
}

interface State {
  readonly error?: Error;
}

/** A route the router refuses (missing arguments, a bad path parameter) shows no page, only the refusal. */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = {};

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error): void {
    logger().e(`${this.props.routeName} was refused`, error);
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    return (
      <IonPage data-route-error={this.props.routeName}>
        {customAppBar({ showBackButton: true })}
        <IonContent className="ion-padding">
          <p role="alert">تعذر فتح هذه الصفحة</p>
          <p dir="ltr">{error.message}</p>
        </IonContent>
      </IonPage>
    );
  }
}
