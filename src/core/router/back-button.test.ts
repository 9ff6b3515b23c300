import type { AppEvents } from '../../platform/app-events/app-events';
import { AppRouter } from './app-router';
import { blockBackButton, installBackButtonRule } from './back-button';

/** What the toolkit does with a back press: offers it, then runs the highest bidder only. */
function pressBack(): void {
  const bids: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => bids.push({ priority, handler }) },
    }),
  );
  bids.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

function setUp(canGoBack: boolean) {
  const seen: string[] = [];
  const events = {
    captureBackButton: () => () => seen.push('released'),
    exitApp: async () => void seen.push('exit'),
  } as unknown as AppEvents;
  const router = new AppRouter();
  router.attach({
    navigate: () => undefined,
    back: () => seen.push('pop'),
    canGoBack: () => canGoBack,
    navigateRoot: () => undefined,
  });
  return { seen, uninstall: installBackButtonRule(events, router) };
}

describe('the back button', () => {
  it.each([
    ['pops a page that has one below it', true, ['pop']],
    ['leaves the app from the root page', false, ['exit']],
  ])('%s', async (_name, canGoBack, expected) => {
    const { seen, uninstall } = setUp(canGoBack);
    pressBack();
    await Promise.resolve();
    uninstall();
    expect(seen).toEqual([...expected, 'released']);
  });

  it('does nothing at all while a dialog refuses to be dismissed', async () => {
    const { seen, uninstall } = setUp(true);
    const unblock = blockBackButton();
    pressBack();
    unblock();
    pressBack();
    await Promise.resolve();
    uninstall();
    expect(seen).toEqual(['pop', 'released']);
  });
});
