/*
 * Drives the native connectivity adapter against a mocked network plugin. One part feeds single
 * status answers through the mapping to kinds; the other captures the listener the adapter
 * registers, fires changes through it by hand and then checks that unsubscribing reaches the
 * plugin's handle.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { nativeConnectivity } from './native';

const plugin = vi.hoisted(() => ({
  getStatus: vi.fn(),
  addListener: vi.fn(),
  remove: vi.fn(),
}));

vi.mock('@capacitor/network', () => ({
  Network: { getStatus: plugin.getStatus, addListener: plugin.addListener },
}));

const status = (
  connected: boolean,
  connectionType: ConnectionStatus['connectionType'],
): ConnectionStatus => ({
  connected,
  connectionType,
});

describe('connectivity over the network plugin', () => {
  it.each([
    [status(true, 'wifi'), ['wifi']],
    [status(true, 'cellular'), ['mobile']],
    [status(true, 'unknown'), ['other']],
    [status(false, 'none'), ['none']],
    // A network that is up but not connected (captive, still joining) counts as offline.
    [status(false, 'wifi'), ['none']],
  ])('reads %o as %o', async (answer, kinds) => {
    plugin.getStatus.mockResolvedValueOnce(answer);
    expect(await nativeConnectivity.checkConnectivity()).toEqual(kinds);
  });

  it('passes each change on as kinds and removes its plugin listener on unsubscribe', async () => {
    let fire: (s: ConnectionStatus) => void = () => undefined;
    // An async function runs synchronously up to its first await, so the listener is already
    // captured when onChange returns and can be fired at once.
    plugin.addListener.mockImplementation(async (event: string, listener: typeof fire) => {
      expect(event).toBe('networkStatusChange');
      fire = listener;
      return { remove: plugin.remove };
    });
    const seen: unknown[] = [];
    const unsubscribe = nativeConnectivity.onChange((kinds) => seen.push(kinds));
    fire(status(true, 'cellular'));
    fire(status(false, 'none'));
    expect(seen).toEqual([['mobile'], ['none']]);

    unsubscribe();
    // Unsubscribing returns before the plugin listener is gone: remove is called once the handle's
    // promise has resolved, hence the wait.
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledOnce());
  });
});
