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

/** Marks the page while a tour shows: its dimming lets every tap through to the controls under it. */
const PASS_THROUGH = 'app-tour-pass-through';

type Side = 'top' | 'bottom';

/** Bars (a toolbar, say) that a bubble pointing at one of their controls stays clear of. */
const CLEAR_OF = '[data-tour-clear]';
const POPOVER_GAP = 10;

/** Above the middle of the screen, the bubble goes under its control, else above it. */
function sideFor(element: Element): Side {
  const { top, bottom } = element.getBoundingClientRect();
  return (top + bottom) / 2 < window.innerHeight / 2 ? 'bottom' : 'top';
}

/** How far the bubble sits from its control: past the edge of the bar around it, if any. */
function offsetFor(element: Element, side: Side): number {
  const bar = element.closest(CLEAR_OF)?.getBoundingClientRect();
  if (bar === undefined) return POPOVER_GAP;
  const control = element.getBoundingClientRect();
  const toEdge = side === 'bottom' ? bar.bottom - control.bottom : control.top - bar.top;
  return POPOVER_GAP + Math.max(0, toEdge);
}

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
  // A tap anywhere but on the bubble ends the tour and still reaches what it was aimed at.
  const endOnTapOutside = (event: PointerEvent) => {
    if (event.target instanceof Element && event.target.closest('.driver-popover')) return;
    end();
  };
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    window.clearInterval(watch);
    document.removeEventListener('pointerdown', endOnTapOutside, true);
    document.body.classList.remove(PASS_THROUGH);
    if (tour.isActive()) tour.destroy();
    startNextWaiting();
  };
  const tour = driver({
    overlayColor: '#000',
    overlayOpacity: OVERLAY_OPACITY,
    stageRadius: shown[0].radius,
    stagePadding: 4,
    showButtons: [],
    overlayClickBehavior: 'close',
    skipMissingElement: true,
    popoverClass: 'app-tour-popover',
    onDestroyStarted: () => {
      tour.destroy();
      end();
    },
    onDestroyed: () => end(),
    onPopoverRender: (popover) => popover.wrapper.addEventListener('click', () => tour.moveNext()),
    steps: shown.map((stop) => {
      const side = sideFor(stop.element);
      return {
        element: stop.element,
        popover: { description: stop.text, side },
        onHighlightStarted: () =>
          tour.setConfig({
            ...tour.getConfig(),
            stageRadius: stop.radius,
            popoverOffset: offsetFor(stop.element, side),
          }),
      };
    }),
  });
  current = tour;
  tour.drive();
  // The toolkit of the tour makes the rest of the page untouchable while it shows; this one must not.
  document.body.classList.remove('driver-active');
  document.body.classList.add(PASS_THROUGH);
  document.addEventListener('pointerdown', endOnTapOutside, true);
  // A tour whose control left the screen (its page was left) ends with it.
  const watch = window.setInterval(() => {
    const element = tour.getActiveElement();
    if (tour.isActive() && element && !onScreen(element)) end();
  }, LEFT_SCREEN_CHECK_MS);
  return true;
}
