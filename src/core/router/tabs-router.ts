import { Cubit } from '../state/cubit';
import type { AppRouteObserver } from './route-observer';
import { TAB_ROUTE_NAMES } from './route-table';

export interface TabsState {
  readonly activeIndex: number;
  /** Tabs whose page exists; a page is created the first time its tab is shown and kept afterwards. */
  readonly created: readonly number[];
}

/** The main frame's tabs: which one is shown and which pages exist. */
export class TabsRouter extends Cubit<TabsState> {
  constructor(private readonly observer: AppRouteObserver) {
    super({ activeIndex: 0, created: [0] });
    observer.didInitTabRoute(TAB_ROUTE_NAMES[0]);
  }

  get activeIndex(): number {
    return this.state.activeIndex;
  }

  setActiveIndex(index: number): void {
    const { activeIndex, created } = this.state;
    if (index === activeIndex || index < 0 || index >= TAB_ROUTE_NAMES.length) return;
    const isNew = !created.includes(index);
    this.emit({ activeIndex: index, created: isNew ? [...created, index] : created });
    if (isNew) this.observer.didInitTabRoute(TAB_ROUTE_NAMES[index]);
    else this.observer.didChangeTabRoute(TAB_ROUTE_NAMES[index]);
  }
}
