import { useCallback } from 'react';
import { presentToast } from './present-toast';
import './snack-bar.css';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarOptions {
  readonly action?: SnackBarAction;
  /** An error is shown in the error colour. */
  readonly tone?: 'error';
  readonly durationMs?: number;
}

export const SNACK_BAR_MS = 4000;
/** A snack bar that offers a way forward stays long enough to be reached. */
export const ACTION_SNACK_BAR_MS = 10_000;

/** Snack bars from every screen take turns, so a new one replaces the one showing... */
let turn: Promise<unknown> = Promise.resolve();
/** ...except that a plain message never replaces one with an action: it waits for it to go. */
let openAction: symbol | undefined;
let waitingPlain: (() => void) | undefined;

async function hideCurrentSnackBars(): Promise<void> {
  const shown = Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast.snack-bar'));
  await Promise.all(shown.map((toast) => toast.dismiss().catch(() => false)));
}

function actionGone(action: symbol): void {
  if (openAction !== action) return;
  openAction = undefined;
  const next = waitingPlain;
  waitingPlain = undefined;
  next?.();
}

function show(message: string, options: SnackBarOptions): void {
  const { action, tone, durationMs = SNACK_BAR_MS } = options;
  if (action === undefined && openAction !== undefined) {
    waitingPlain = () => show(message, options);
    return;
  }
  const mine = action ? Symbol(action.label) : undefined;
  if (mine) openAction = mine;
  turn = turn
    .then(hideCurrentSnackBars)
    .then(() =>
      presentToast({
        message,
        duration: durationMs,
        position: 'bottom',
        cssClass: 'snack-bar',
        color: tone === 'error' ? 'danger' : undefined,
        buttons: action ? [{ text: action.label, handler: action.onPress }] : undefined,
      }),
    )
    .then((toast) => {
      if (mine) void toast.onDidDismiss().then(() => actionGone(mine));
    })
    .catch(() => {
      if (mine) actionGone(mine);
    });
}

/** Shows a message at the bottom for 4 seconds, after hiding the current one. */
export function useSnackBar(): (message: string, options?: SnackBarOptions) => void {
  return useCallback((message: string, options: SnackBarOptions = {}) => show(message, options), []);
}
