import { registry } from '../di/service-registry';
import { startFeatureTour, type TourStop, type TourTarget } from '../services/hints-manager/feature-tour';
import { HINT_HIGHLIGHT_RADIUS, HINT_TEXTS, type HintKey } from '../services/hints-manager/hint-keys';
import { HintManager } from '../services/hints-manager/hint-manager';

/**
 * Points out the controls of a screen whose hints were never shown, in order (`targets[i]` belongs to
 * `keys[i]`). Every key is marked shown as soon as the tour starts, so leaving mid-tour does not
 * bring the rest back.
 */
export async function checkIfFirstLaunch(
  keys: readonly HintKey[],
  targets: readonly TourTarget[],
): Promise<void> {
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
