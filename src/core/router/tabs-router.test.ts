/*
 * Exercises tab switching and the router's deferred navigation against fakes that record calls in
 * order. The tab test compares the lines written through the route observer, so a lost, extra or
 * misplaced visit shows as a different array. The router test follows one instance from before it
 * has a navigator, through attaching, to selecting a tab.
 */
import type { AppLogger } from '../functions/logger';
import { AppRouter, type RouterNavigator } from './app-router';
import { AppRouteObserver } from './route-observer';
import { MaterialDetailsRoute } from './route-table';
import { TabsRouter } from './tabs-router';

function observedTabs() {
  const lines: string[] = [];
  const log = { i: (line: string) => lines.push(line) } as unknown as AppLogger;
  return { tabs: new TabsRouter(new AppRouteObserver(() => log)), lines };
}

describe('TabsRouter', () => {
  it('logs a first visit of each tab and every return to one', () => {
    const { tabs, lines } = observedTabs();
    tabs.setActiveIndex(1);
    tabs.setActiveIndex(0);
    // Selecting the shown tab returns early, so five calls log only four lines; the first expected
    // line comes from the TabsRouter constructor.
    tabs.setActiveIndex(0);
    tabs.setActiveIndex(3);
    tabs.setActiveIndex(1);
    expect(lines).toEqual([
      'Tab route visited: HomeRoute',
      'Tab route visited: LibraryRoute',
      'Tab route re-visited: HomeRoute',
      'Tab route visited: DownloadsRoute',
      'Tab route re-visited: LibraryRoute',
    ]);
    expect(tabs.state).toEqual({ activeIndex: 1, created: [0, 1, 3] });
  });
});

describe('AppRouter', () => {
  it('holds navigation asked for before the router is mounted, and selects tabs on the shown frame', () => {
    const router = new AppRouter();
    router.push(new MaterialDetailsRoute({ id: 15 }));
    const calls: string[] = [];
    const navigator: RouterNavigator = {
      navigate: (path, { replace }) => calls.push(`${replace ? 'replace' : 'push'} ${path}`),
      back: () => calls.push('back'),
      // True by the time of maybePop because attaching has already replayed the held push into the
      // list.
      canGoBack: () => calls.length > 0,
      navigateRoot: (path) => calls.push(`root ${path}`),
    };
    router.attach(navigator);
    expect(router.maybePop()).toBe(true);
    router.replaceAllWithPath('/home/books/2');
    expect(calls).toEqual(['push /home/materials/15', 'back', 'root /home/books/2']);

    const { tabs } = observedTabs();
    const detach = router.attachTabs(tabs);
    router.selectTab(3);
    expect(tabs.activeIndex).toBe(3);
    detach();
  });
});
