import { logger, type AppLogger } from '../functions/logger';

/** The router's one navigation observer; of all it sees it reports the tab visits. */
export class AppRouteObserver {
  constructor(private readonly log: () => AppLogger = logger) {}

  /** A tab page is shown for the first time. */
  didInitTabRoute(routeName: string): void {
    this.log().i(`Tab route visited: ${routeName}`);
  }

  /** The user came back to a tab that was already created. */
  didChangeTabRoute(routeName: string): void {
    this.log().i(`Tab route re-visited: ${routeName}`);
  }
}
