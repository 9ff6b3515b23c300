/*
 * Awaits one connection check, then either shows the offline dialog or schedules the extensions'
 * launch actions, never both.
 */
import type { MainFrameExtension } from './main-frame-extensions';

export const LAUNCH_ACTION_DELAY_MS = 1000;

interface FirstAppearance {
  readonly isConnected: () => Promise<boolean>;
  readonly showOfflineDialog: () => void;
  readonly extensions: readonly MainFrameExtension[];
  readonly schedule?: (action: () => void, delayMs: number) => void;
}

/** The frame's first-appearance connectivity step: offline, the dialog; online, the launching message. */
export async function checkConnectionOnFirstAppearance({
  isConnected,
  showOfflineDialog,
  extensions,
  schedule = (action, delayMs) => void setTimeout(action, delayMs),
}: FirstAppearance): Promise<void> {
  if (!(await isConnected())) {
    showOfflineDialog();
    return;
  }
  for (const extension of extensions) {
    // Reached only online, so offline no action is taken from an extension. Two actions would both
    // get the same 1000 ms delay, not one after the other.
    const action = extension.takeLaunchAction?.();
    if (action) schedule(action, LAUNCH_ACTION_DELAY_MS);
  }
}
