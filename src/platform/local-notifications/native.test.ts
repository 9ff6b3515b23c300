/*
 * Tests the native notifications adapter against a mocked Capacitor plugin. The mock records the
 * calls made to it and keeps the tap listener that the adapter registers, so `tap` can play the
 * part of the system. Each test gets its adapter from `load`, which evaluates the module again and
 * so starts with no handler and no waiting taps.
 */
import type { ActionPerformed } from '@capacitor/local-notifications';
import type { NotificationChannelSettings, NotificationResponse } from './local-notifications';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => {
  const state: { tap?: (action: ActionPerformed) => void } = {};
  return {
    state,
    createChannel: vi.fn(),
    schedule: vi.fn(),
    addListener: vi.fn(async (event: string, listener: (action: ActionPerformed) => void) => {
      // Each fresh load registers again and overwrites this, so `tap` reaches the newest module
      // instance.
      if (event === 'localNotificationActionPerformed') state.tap = listener;
      return { remove: vi.fn() };
    }),
  };
});

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const channel: NotificationChannelSettings = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

/**
 * `extra` is `unknown` so that tests can pass shapes the app itself would not send. It works only
 * after `load`, which sets the listener.
 */
function tap(id: number, extra: unknown) {
  plugin.state.tap!({ actionId: 'tap', notification: { id, title: 't', body: 'b', extra } });
}

/** A fresh module, as at a cold start: its listener is registered on load. */
async function load() {
  vi.resetModules();
  return (await import('./native')).nativeLocalNotifications;
}

// Clears the recorded calls but leaves `addListener` its implementation, which every load depends
// on.
beforeEach(() => vi.clearAllMocks());

describe('local notifications over the plugin', () => {
  it('creates the channel with its importance, vibration on and lights off', async () => {
    await (await load()).createChannel(channel);
    // The match covers the whole object, so passing `sound` or `showBadge` on to the plugin would
    // fail here.
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 5,
      vibration: true,
      lights: false,
    });
  });

  it('goes on without a channel where Android has none (before 8.0), but not past other failures', async () => {
    const notifications = await load();
    // Rejects one call only; the second half of the test sets up its own failure on the same
    // adapter.
    plugin.createChannel.mockRejectedValueOnce(
      Object.assign(new Error('not available'), { code: 'UNAVAILABLE' }),
    );
    await expect(notifications.createChannel(channel)).resolves.toBeUndefined();

    // The code differs from `UNAVAILABLE`, and the adapter decides by the code alone, so this
    // error must come through.
    plugin.createChannel.mockRejectedValueOnce(
      Object.assign(new Error('"LocalNotifications" plugin is not implemented on android'), {
        code: 'UNIMPLEMENTED',
      }),
    );
    await expect(notifications.createChannel(channel)).rejects.toThrow('not implemented');
  });

  it('shows one notification on the channel, dismissed when tapped, carrying its payload', async () => {
    await (
      await load()
    ).show({
      id: -123456,
      title: 'درس جديد',
      body: 'الحلقة الخامسة',
      channelId: 'high_importance_channel',
      smallIcon: '@mipmap/ic_launcher',
      payload: '"/books/5"',
    });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: -123456,
          title: 'درس جديد',
          body: 'الحلقة الخامسة',
          channelId: 'high_importance_channel',
          smallIcon: '@mipmap/ic_launcher',
          autoCancel: true,
          extra: { payload: '"/books/5"' },
        },
      ],
    });
  });

  it('keeps a tap that comes before start-up for the handler, then passes later taps straight on', async () => {
    const notifications = await load();
    // Checked before `initialize`: the listener has to come from loading the module, or a tap that
    // starts the app would be lost.
    expect(plugin.addListener).toHaveBeenCalledWith('localNotificationActionPerformed', expect.any(Function));
    tap(7, { payload: '"/shorts/7"' });

    const responses: NotificationResponse[] = [];
    await notifications.initialize({
      defaultIcon: '@mipmap/ic_launcher',
      onResponse: (r) => responses.push(r),
    });
    // Neither a null `extra` nor a payload that is not a string may break the handler: both taps
    // still arrive with their id, and the payload becomes undefined.
    tap(8, null);
    tap(9, { payload: 42 });
    expect(responses).toEqual([
      { id: 7, payload: '"/shorts/7"' },
      { id: 8, payload: undefined },
      { id: 9, payload: undefined },
    ]);
  });
});
