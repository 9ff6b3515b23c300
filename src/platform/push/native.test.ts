/*
 * Tests the push adapter against a fake plugin that delivers events and call answers late, through
 * one ordered queue. Each test calls `load` for a fresh copy of the module, then sends device
 * events with `plugin.fire` and checks what the adapter's promises and listeners give back. The
 * order in that queue matters: the adapter tells a launching tap from a later one by an answer
 * that arrives after it. The tests of a missing token use fake timers, which hold back the queue
 * as well as the adapter's deadline.
 */
import { TOKEN_WAIT_MS } from './native';
import type { PushMessage } from './push';

/**
 * The plugin as the bridge delivers it: a listener is in place as soon as `addListener` returns, but
 * whatever the device sends (events, call answers) arrives later, in the order it was sent.
 */
const plugin = vi.hoisted(() => {
  const sent: (() => void)[] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  /** Events the device holds until someone listens (a tap that launched the app). */
  const retained = new Map<string, unknown>();
  const send = (delivery: () => void) => {
    sent.push(delivery);
    // Only the first entry arms the timer, and that one timer delivers the whole batch in order.
    // `splice(0)` empties the queue before anything runs, so a delivery that sends something arms
    // a new timer for the next round.
    if (sent.length === 1) setTimeout(() => sent.splice(0).forEach((d) => d()), 0);
  };
  // Answers share the queue with events, so an answer cannot overtake an event sent before it.
  const answer = (value: unknown) => new Promise((resolve) => send(() => resolve(value)));
  return {
    reset: () => {
      sent.length = 0;
      listeners.clear();
      retained.clear();
    },
    listeners,
    retained,
    // The listener is looked up on delivery, not on sending; an event without a listener by then
    // is dropped.
    fire: (event: string, value: unknown) => send(() => listeners.get(event)?.(value)),
    addListener: vi.fn(async (event: string, listener: (value: unknown) => void) => {
      listeners.set(event, listener);
      // Queued while the listener is being added, so the tap stands ahead of the permission answer
      // that `getInitialMessage` waits for.
      if (retained.has(event)) plugin.fire(event, retained.get(event));
      return { remove: vi.fn() };
    }),
    register: vi.fn(() => answer(undefined)),
    checkPermissions: vi.fn(() => answer({ receive: 'granted' })),
    requestPermissions: vi.fn(() => answer({ receive: 'granted' })),
  };
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: plugin.addListener,
    register: plugin.register,
    checkPermissions: plugin.checkPermissions,
    requestPermissions: plugin.requestPermissions,
  },
}));

const tapped = { actionId: 'tap', notification: { id: 'm-1', data: { data: '/books/5' } } };

/** A fresh module, as at a cold start: its listeners are registered on load. */
const PROJECT = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

async function load(project = PROJECT) {
  // The adapter keeps its first token, current token and event channels in module variables, so
  // without a reset one test's token would leak into the next.
  vi.resetModules();
  const push = (await import('./native')).nativePush;
  await push.initialize({ project, devPushUrl: '' });
  return push;
}

beforeEach(() => {
  vi.clearAllMocks();
  // The import of `TOKEN_WAIT_MS` has already loaded the module once and registered its listeners;
  // this drops them along with anything still queued.
  plugin.reset();
});

describe('push messaging over the plugin', () => {
  it('gives the tap that launched the app as the initial message, even though the device sends it late', async () => {
    plugin.retained.set('pushNotificationActionPerformed', tapped);
    const push = await load();
    const opened: PushMessage[] = [];
    expect(await push.getInitialMessage()).toEqual({
      messageId: 'm-1',
      notification: null,
      data: { data: '/books/5' },
    });
    push.onMessageOpenedApp((message) => opened.push(message));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `getInitialMessage` took the tap out of the channel, so subscribing afterwards does not
    // replay it.
    expect(opened).toEqual([]);
  });

  it('has no initial message after a plain start, and passes later taps to the opened-app listener', async () => {
    const push = await load();
    expect(await push.getInitialMessage()).toBeUndefined();
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));
    plugin.fire('pushNotificationActionPerformed', tapped);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
  });

  it('reads the permission from the plugin and asks through it', async () => {
    const push = await load();
    // Holds for one call only: the first check sees 'prompt' and gives false, the next falls back
    // to 'granted'.
    plugin.checkPermissions.mockResolvedValueOnce({ receive: 'prompt' });
    expect(await push.isPermissionGranted()).toBe(false);
    expect(await push.isPermissionGranted()).toBe(true);
    await push.requestPermission();
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
  });

  it('registers once for the token and reports only new tokens as refreshes', async () => {
    const push = await load();
    const token = push.getToken();
    plugin.fire('registration', { value: 'first' });
    expect(await token).toBe('first');
    expect(await push.getToken()).toBe('first');
    expect(plugin.register).toHaveBeenCalledOnce();

    const refreshed: string[] = [];
    const errors: string[] = [];
    push.onTokenRefresh(
      (t) => refreshed.push(t),
      (e) => errors.push(e),
    );
    plugin.fire('registration', { value: 'first' });
    plugin.fire('registration', { value: 'second' });
    plugin.fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    // The error was sent last, so once it is here both tokens have been handled, and the missing
    // second 'first' was ignored rather than still on its way.
    await vi.waitFor(() => expect(errors).toEqual(['SERVICE_NOT_AVAILABLE']));
    expect(refreshed).toEqual(['second']);
  });

  it('leaves push off in a build without the push project, so registering cannot crash the app', async () => {
    // One empty option is enough to turn push off; the token is then an empty string, not
    // undefined.
    const push = await load({ ...PROJECT, projectId: '' });
    expect(await push.getToken()).toBe('');
    expect(plugin.register).not.toHaveBeenCalled();
  });

  describe('a push service that gives no token (offline, no Play services)', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** The token call, with whether it has settled yet. */
    function watch(token: Promise<string | undefined>) {
      // The flag is needed because undefined is also a valid result: the value alone cannot tell a
      // pending call from one that gave no token.
      const seen: { settled: boolean; value?: string } = { settled: false };
      void token.then((value) => Object.assign(seen, { settled: true, value }));
      return seen;
    }

    it('gives no token after at most 5 s, and passes a token that comes later on as a refresh', async () => {
      const push = await load();
      const token = watch(push.getToken());
      await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
      expect(token.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(token).toEqual({ settled: true, value: undefined });

      const refreshed: string[] = [];
      push.onTokenRefresh(
        (t) => refreshed.push(t),
        () => undefined,
      );
      // The app was handed no token, so 'late' differs from the current one and counts as a
      // refresh.
      plugin.fire('registration', { value: 'late' });
      await vi.advanceTimersByTimeAsync(0);
      expect(refreshed).toEqual(['late']);
    });

    it('gives no token at once when registration fails, and logs why', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const push = await load();
      const token = watch(push.getToken());
      plugin.fire('registrationError', { error: 'MISSING_INSTANCEID_SERVICE' });
      // Advancing by 0 ms runs the queued delivery but not the 5 s deadline, so the call must have
      // ended because of the error.
      await vi.advanceTimersByTimeAsync(0);
      expect(token).toEqual({ settled: true, value: undefined });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('MISSING_INSTANCEID_SERVICE'));
      warn.mockRestore();
    });
  });

  // The last row covers the defaults: a title alone still makes a visible block, with an empty
  // body, and null data becomes an empty map.
  it.each([
    [
      'a visible message',
      { id: 'a', title: 'درس جديد', body: 'الحلقة', data: { data: '/shorts/7' } },
      { messageId: 'a', notification: { title: 'درس جديد', body: 'الحلقة' }, data: { data: '/shorts/7' } },
    ],
    [
      'a data-only message',
      { id: 'b', data: { data: '/books/5' } },
      { messageId: 'b', notification: null, data: { data: '/books/5' } },
    ],
    [
      'a message with a title only',
      { id: 'c', title: 'تنبيه', data: null },
      { messageId: 'c', notification: { title: 'تنبيه', body: '' }, data: {} },
    ],
  ])('reads %s that arrives in the foreground', async (_, schema, message) => {
    const push = await load();
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));
    plugin.fire('pushNotificationReceived', schema);
    await vi.waitFor(() => expect(received).toEqual([message]));
  });
});
