import { registry } from '../di/service-registry';
import { startFeatureTour, type TourStop, type TourTarget } from '../services/hints-manager/feature-tour';
import { HINT_HIGHLIGHT_RADIUS, HINT_TEXTS, type HintKey } from '../services/hints-manager/hint-keys';
import { HintManager } from '../services/hints-manager/hint-manager';

/** Calls take turns, so a screen drawn twice (or two copies of a control) cannot tour a hint twice. */
let turn: Promise<void> = Promise.resolve();

/**
 * Points out the controls of a screen whose hints were never shown, in order (`targets[i]` belongs to
 * `keys[i]`). Every key is marked shown as soon as the tour starts, so leaving mid-tour does not
 * bring the rest back.
 */
export function checkIfFirstLaunch(keys: readonly HintKey[], targets: readonly TourTarget[]): Promise<void> {
  const run = turn.then(() => tourUnseen(keys, targets));
  turn = run.catch(() => undefined);
  return run;
}

async function tourUnseen(keys: readonly HintKey[], targets: readonly TourTarget[]): Promise<void> {
  const hints = registry.get(HintManager);
  const pending: TourStop[] = [];
  for (const [i, target] of targets.entries()) {
    const key = keys[i];
    if (!(await hints.isHintShown(key))) {
      pending.push({ target, text: HINT_TEXTS[key], radius: HINT_HIGHLIGHT_RADIUS[key] });
    }
  }
  if (pending.length === 0) return;
  requestAnimationFrame(() => startFeatureTour(pending));
  for (const key of keys) await hints.setHintShown(key);
}
