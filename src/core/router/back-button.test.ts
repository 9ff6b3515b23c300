/*
 * Plays the toolkit's part in a back press, so that the priorities of the router rule, blocking
 * dialogs and dismissable dialogs are tested against each other. Each handler bids through the
 * document's event, and a shared `seen` list records in order what the winners did.
 */
import type { AppEvents } from '@/platform/app-events/app-events';
import { AppRouter } from './app-router';
import { blockBackButton, closeOnBackButton, installBackButtonRule } from './back-button';

/** What the toolkit does with a back press: offers it, then runs the highest bidder only (the last of equal bids). */
function pressBack(): void {
  // Listeners run during the dispatch itself, so the list is complete when the winner is picked.
  const bids: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => bids.push({ priority, handler }) },
    }),
  );
  // The strict comparison lets a later equal bid win: of 1, 200, 201 and 201, the last is run.
  bids
    .reduce<(typeof bids)[number] | undefined>(
      (best, bid) => (best && best.priority > bid.priority ? best : bid),
      undefined,
    )
    ?.handler();
}

function setUp(canGoBack: boolean) {
  const seen: string[] = [];
  const events = {
    // Leaves a trace when the capture is given back, which shows that uninstalling does so.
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
    // The bids are 1 and 200, so the empty handler wins; only the press after unblocking pops.
    pressBack();
    unblock();
    pressBack();
    await Promise.resolve();
    uninstall();
    expect(seen).toEqual(['pop', 'released']);
  });

  it('closes a dismissable dialog opened over a blocking one, the last opened first', async () => {
    const { seen, uninstall } = setUp(true);
    const unblock = blockBackButton();
    const stopLower = closeOnBackButton(() => seen.push('lower closed'));
    const stopUpper = closeOnBackButton(() => seen.push('upper closed'));
    pressBack();
    stopUpper();
    pressBack();
    stopLower();
    // With both dialogs gone the blocking bid still beats the router's, so no "pop" is recorded.
    pressBack();
    unblock();
    await Promise.resolve();
    uninstall();
    expect(seen).toEqual(['upper closed', 'lower closed', 'released']);
  });
});
