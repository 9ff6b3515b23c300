/*
 * Drives the watcher through fake connectivity and app-event adapters that hand their listeners to
 * the test, which then plays the device and checks the events that come out.
 */
import type { ComebackEvent } from '@/core/state/auto-retry';
import type { AppEvents } from '@/platform/app-events/app-events';
import { appEvents } from '@/platform/app-events/app-events';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { connectivity } from '@/platform/connectivity/connectivity';
import { watchComeback } from './watch-comeback';

describe('watchComeback', () => {
  it('reports the connection coming back and the moves between foreground and background, until stopped', async () => {
    // Set while subscribed and cleared by the unsubscribe function, so each variable also shows
    // whether its listener is still attached.
    let network: ((kinds: ConnectionKind[]) => void) | undefined;
    let app: ((isActive: boolean) => void) | undefined;
    connectivity.use({
      checkConnectivity: async () => ['wifi'],
      onChange: (listener) => {
        network = listener;
        return () => (network = undefined);
      },
    });
    appEvents.use({
      onStateChange: (listener) => {
        app = listener;
        return () => (app = undefined);
      },
    } as Pick<AppEvents, 'onStateChange'> as AppEvents);

    const events: ComebackEvent[] = [];
    const stop = watchComeback((event) => events.push(event));
    // The watcher subscribes only after both adapters have resolved, which is later than its
    // return.
    await vi.waitFor(() => expect(network && app).toBeDefined());
    // Losing the connection reports nothing, so the first expected event belongs to the mobile
    // connection that follows.
    network?.(['none']);
    network?.(['mobile']);
    app?.(false);
    app?.(true);
    expect(events).toEqual(['online', 'background', 'foreground']);
    stop();
    expect(network).toBeUndefined();
    expect(app).toBeUndefined();
  });
});
