import { logger } from '../functions/logger';
import type { AppRoute } from './route-kit';
import type { RootRouteName } from './route-table';
import type { TabsRouter } from './tabs-router';

/** What the facade needs from the UI toolkit's router; `RouterBridge` supplies it once the router is mounted. */
export interface RouterNavigator {
  navigate(path: string, options: { replace: boolean; state?: unknown }): void;
  /** Pops the top page. */
  back(): void;
  canGoBack(): boolean;
  /** Replaces the whole stack with one page. */
  navigateRoot(path: string): void;
}

type RootRoute = AppRoute<RootRouteName>;

/**
 * The one way screens, push messages, deep links and dialogs move around the app.
 * Calls made before the router is mounted wait for it.
 */
export class AppRouter {
  private navigator?: RouterNavigator;
  private tabs?: TabsRouter;
  private readonly pending: ((navigator: RouterNavigator) => void)[] = [];

  attach(navigator: RouterNavigator): () => void {
    this.navigator = navigator;
    for (const run of this.pending.splice(0)) run(navigator);
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }

  /** The main frame hands over its tabs while it is shown. */
  attachTabs(tabs: TabsRouter): () => void {
    this.tabs = tabs;
    return () => {
      if (this.tabs === tabs) this.tabs = undefined;
    };
  }

  push(route: RootRoute): void {
    const path = route.path;
    this.run((n) => n.navigate(path, { replace: false, state: route.state }));
  }

  /** Replaces the top page. */
  replace(route: RootRoute): void {
    const path = route.path;
    this.run((n) => n.navigate(path, { replace: true, state: route.state }));
  }

  /** Pops the top page and pushes another in one step: the stack below stays, the top is exchanged. */
  popAndPush(route: RootRoute): void {
    this.replace(route);
  }

  canPop(): boolean {
    return this.navigator?.canGoBack() ?? false;
  }

  /** Pops the top page if one lies below it; tells whether it did. */
  maybePop(): boolean {
    if (!this.canPop()) return false;
    this.navigator?.back();
    return true;
  }

  /** Opens a page by its path; the page reads its arguments from the path. */
  pushPath(path: string): void {
    this.run((n) => n.navigate(path, { replace: false }));
  }

  /** Opens a path as the only page, as an incoming link does. */
  replaceAllWithPath(path: string): void {
    this.run((n) => n.navigateRoot(path));
  }

  /** Makes a tab of the main frame active. */
  selectTab(index: number): void {
    if (this.tabs === undefined) {
      logger().w(`Tab ${index} was asked for while the main frame is not shown`);
      return;
    }
    this.tabs.setActiveIndex(index);
  }

  private run(action: (navigator: RouterNavigator) => void): void {
    if (this.navigator) action(this.navigator);
    else this.pending.push(action);
  }
}

/** The app-wide router. */
export const appRouter = new AppRouter();
