import type { BackButtonEvent } from '@ionic/react';
import type { AppEvents } from '@/platform/app-events/app-events';
import { appRouter, type AppRouter } from './app-router';

/**
 * The toolkit offers each back press to the highest bidder: dismissable dialogs (100), an open drawer (99),
 * then the router here (its own handler sits at 0 and would step back even at the root).
 */
const ROUTER_PRIORITY = 1;
/** Above every other handler (toolkit dialogs 100, the player's full screen 150): a dialog that refuses to be dismissed keeps the press. */
const BLOCKING_DIALOG_PRIORITY = 200;

function onBackButton(priority: number, handler: () => void): () => void {
  const listener = (event: Event) => (event as BackButtonEvent).detail.register(priority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** Back pops the stack, or leaves the app from its root page. */
export function installBackButtonRule(events: AppEvents, router: AppRouter = appRouter): () => void {
  const release = events.captureBackButton();
  const remove = onBackButton(ROUTER_PRIORITY, () => {
    if (!router.maybePop()) void events.exitApp();
  });
  return () => {
    remove();
    release();
  };
}

/**
 * Above a blocking dialog: a dismissable dialog opened over one that refuses (what is new, over the update
 * offer) still closes on back. Among equal bids the toolkit takes the last, i.e. the dialog opened last.
 */
const TOP_DIALOG_PRIORITY = BLOCKING_DIALOG_PRIORITY + 1;

/** While the returned function is not called, a back press closes the dialog through `close`. */
export function closeOnBackButton(close: () => void): () => void {
  return onBackButton(TOP_DIALOG_PRIORITY, close);
}

/** While the returned function is not called, back presses do nothing at all. */
export function blockBackButton(): () => void {
  return onBackButton(BLOCKING_DIALOG_PRIORITY, () => undefined);
}
