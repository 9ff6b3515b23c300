import { Component, type ReactNode } from 'react';
import { logger } from '../core/functions/logger';
import { RouteRefusalPage } from '../core/widgets/address-args/RouteRefusalPage';

interface Props {
  readonly routeName: string;
  readonly children: ReactNode;
}

interface State {
  readonly error?: Error;
}

/** A route the router refuses (a bad path parameter, a reserved route) shows no page, only the refusal; the detail goes to the log. */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = {};

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error): void {
    logger().e(`${this.props.routeName} was refused`, error);
  }

  render() {
    if (this.state.error === undefined) return this.props.children;
    return <RouteRefusalPage routeName={this.props.routeName} />;
  }
}
