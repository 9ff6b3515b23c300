import { driver, type Driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import './feature-tour.css';

/** A control to point at: the element itself, or a React ref to it. */
export type TourTarget = Element | { readonly current: Element | null } | null | undefined;

export interface TourStop {
  readonly target: TourTarget;
  readonly text: string;
  readonly radius: number;
}

/** Black at 45 % alpha, drawn at 75 % opacity. */
const OVERLAY_OPACITY = 0.45 * 0.75;

function elementOf(target: TourTarget): Element | null {
  if (target === null || target === undefined) return null;
  return target instanceof Element ? target : target.current;
}

/** Rendered and laid out: a control that is hidden or not mounted is left out of the tour. */
function onScreen(element: Element | null): element is Element {
  return element !== null && element.isConnected && element.getClientRects().length > 0;
}

const LEFT_SCREEN_CHECK_MS = 300;

/** Tours asked for while one is showing wait their turn instead of replacing it. */
const waiting: (readonly TourStop[])[] = [];
let current: Driver | undefined;

function touring(): boolean {
  return current?.isActive() ?? false;
}

function startNextWaiting(): void {
  while (!touring() && waiting.length > 0) drive(waiting.shift() ?? []);
}

/**
 * Shows one bubble after the other, moving on at each tap; gives false when no stop is on screen.
 * While another tour shows, this one is queued (its stops are checked when its turn comes).
 */
export function startFeatureTour(stops: readonly TourStop[]): boolean {
  if (touring()) {
    waiting.push(stops);
    return true;
  }
  return drive(stops);
}

function drive(stops: readonly TourStop[]): boolean {
  const shown = stops.flatMap((stop) => {
    const element = elementOf(stop.target);
    return onScreen(element) ? [{ ...stop, element }] : [];
  });
  if (shown.length === 0) return false;
  const tour = driver({
    overlayColor: '#000',
    overlayOpacity: OVERLAY_OPACITY,
    stageRadius: shown[0].radius,
    stagePadding: 4,
    showButtons: [],
    overlayClickBehavior: 'nextStep',
    skipMissingElement: true,
    popoverClass: 'app-tour-popover',
    onDestroyStarted: () => {
      window.clearInterval(watch);
      tour.destroy();
      startNextWaiting();
    },
    onPopoverRender: (popover) => popover.wrapper.addEventListener('click', () => tour.moveNext()),
    steps: shown.map((stop) => ({
      element: stop.element,
      popover: { description: stop.text },
      onHighlightStarted: () => tour.setConfig({ ...tour.getConfig(), stageRadius: stop.radius }),
    })),
  });
  current = tour;
  tour.drive();
  // A tour whose control left the screen (its page was left) would otherwise block every tap.
  const watch = window.setInterval(() => {
    const element = tour.getActiveElement();
    if (tour.isActive() && element && !onScreen(element)) {
      window.clearInterval(watch);
      tour.destroy();
      startNextWaiting();
    }
  }, LEFT_SCREEN_CHECK_MS);
  return true;
}
