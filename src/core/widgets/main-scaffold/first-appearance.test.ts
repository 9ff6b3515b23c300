/*
 * Runs the step with fakes that log into `seen`, so one array comparison covers both what happened
 * and in which order.
 */
import { checkConnectionOnFirstAppearance } from './first-appearance';

describe('checkConnectionOnFirstAppearance', () => {
  it.each([
    ['offline: the dialog, no launching message', false, ['offline dialog']],
    ['online: the launching message, one second later', true, ['wait 1000', 'open message']],
  ])('%s', async (_name, connected, expected) => {
    const seen: string[] = [];
    await checkConnectionOnFirstAppearance({
      isConnected: async () => connected,
      showOfflineDialog: () => seen.push('offline dialog'),
      extensions: [
        { takeLaunchAction: () => () => seen.push('open message') },
        { takeLaunchAction: () => undefined },
      ],
      // Runs the action at once, so the test needs no timers. The extension without an action adds
      // no `wait` entry.
      schedule: (action, delayMs) => {
        seen.push(`wait ${delayMs}`);
        action();
      },
    });
    expect(seen).toEqual(expected);
  });
});
