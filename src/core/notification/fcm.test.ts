/*
 * Runs FCM with a real LocalNotificationHandler on top of fake push and notification services. The
 * fakes keep the callbacks that init registers, so a test plays the platform by calling them, and
 * they record what they were asked to do. Tokens and the launching message land in the shared
 * pushValues object, so its two fields are emptied before each test.
 */
import type {
  LocalNotifications,
  LocalNotificationRequest,
} from '@/platform/local-notifications/local-notifications';
import type { Push, PushMessage } from '@/platform/push/push';
import { FCM } from './fcm';
import { highImportanceChannel, LocalNotificationHandler } from './local-notification-handler';
import { pushValues } from './push-values';

const TOKEN = 'tok-0f9e8d7c6b5a';
const REFRESHED = 'tok-refreshed-1234';

function fakeMessaging(launch?: PushMessage) {
  const foreground: ((m: PushMessage) => void)[] = [];
  const opened: ((m: PushMessage) => void)[] = [];
  const refresh: { token?: (t: string) => void; error?: (e: string) => void } = {};
  const calls: string[] = [];
  const messaging: Push = {
    initialize: async () => 'development-stream',
    // False sends init on to requestPermission, which the first test finds in the calls list.
    isPermissionGranted: async () => false,
    requestPermission: async () => void calls.push('requestPermission'),
    getToken: async () => TOKEN,
    onTokenRefresh: (onToken, onError) => {
      refresh.token = onToken;
      refresh.error = onError;
      return () => undefined;
    },
    getInitialMessage: async () => launch,
    // The comma expression stores the listener, then returns an unsubscribe function that does
    // nothing.
    onMessageOpenedApp: (l) => (opened.push(l), () => undefined),
    onMessage: (l) => (foreground.push(l), () => undefined),
  };
  return { messaging, foreground, opened, refresh, calls };
}

function fakeNotifications() {
  const shown: LocalNotificationRequest[] = [];
  let respond: ((r: { id: number; payload?: string }) => void) | undefined;
  const service: LocalNotifications = {
    createChannel: async () => undefined,
    // Keeps the tap callback that the handler passes in its init; until then respond is undefined
    // and tap does nothing.
    initialize: async (start) => void (respond = start.onResponse),
    show: async (request) => void shown.push(request),
  };
  return { service, shown, tap: (payload?: string) => respond?.({ id: 1, payload }) };
}

const message = (notification: PushMessage['notification'], data: Record<string, unknown>): PushMessage => ({
  messageId: 'm-1',
  notification,
  data,
});

async function started(launch?: PushMessage) {
  const push = fakeMessaging(launch);
  const local = fakeNotifications();
  const pressed: (string | undefined)[] = [];
  const handled: PushMessage[] = [];
  const handler = new LocalNotificationHandler(
    highImportanceChannel,
    (p) => pressed.push(p),
    async () => local.service,
  );
  const fcm = new FCM(push.messaging, handler, (m) => handled.push(m));
  // Must finish before a test reads opened[0] or foreground[0], because init adds those two
  // listeners in its last steps.
  await fcm.init();
  return { push, local, pressed, handled };
}

/**
 * init starts the foreground handling without awaiting it, so there is no promise to wait for. A
 * timer fires only after the queued promise callbacks, and the fakes resolve at once, so show has
 * been called by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // init stores the first token with ??=, so a token left over from an earlier test would win over
  // the new one.
  pushValues.fcmToken = undefined;
  pushValues.initialMessage = undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FCM.init', () => {
  it('asks for permission, keeps the token and the launching message, and follows refreshes', async () => {
    const launch = message(null, { data: '/books/5' });
    const { push, handled } = await started(launch);
    expect(push.calls).toEqual(['requestPermission']);
    // init does not await getToken; firstToken settles only after the token has been stored.
    await pushValues.firstToken;
    expect(pushValues.fcmToken).toBe(TOKEN);
    expect(pushValues.initialMessage).toBe(launch);
    push.refresh.token?.(REFRESHED);
    // A refresh overwrites the stored token, while the first answer only fills an empty field.
    expect(pushValues.fcmToken).toBe(REFRESHED);
    push.opened[0](launch);
    expect(handled).toEqual([launch]);
  });

  it('shows a foreground message with a notification block, and its tap opens the path', async () => {
    const { push, local, pressed } = await started();
    push.foreground[0](message({ title: 'كتاب جديد', body: 'اقرأ الآن' }, { data: '/books/5' }));
    await flush();
    // The payload is the JSON text of the path, so it carries its own quotes: /books/5 has 8
    // characters, the payload 10.
    expect(local.shown).toEqual([
      expect.objectContaining({
        title: 'كتاب جديد',
        body: 'اقرأ الآن',
        channelId: 'high_importance_channel',
        payload: '"/books/5"',
      }),
    ]);
    // Feeds the shown payload back as a tap; decoding strips the JSON quotes, and onPressed gets
    // the plain path.
    local.tap(local.shown[0].payload);
    expect(pressed).toEqual(['/books/5']);
  });

  it('finishes without waiting for the token, which arrives later', async () => {
    const push = fakeMessaging();
    let giveToken: (token: string) => void = () => undefined;
    // Replaced before init runs. The promise executor runs as soon as init calls getToken, so
    // giveToken is the real resolver by the time init returns, and the token stays pending until
    // the test calls it.
    push.messaging.getToken = () => new Promise((resolve) => (giveToken = resolve));
    const handler = new LocalNotificationHandler(
      highImportanceChannel,
      () => undefined,
      async () => fakeNotifications().service,
    );
    await new FCM(push.messaging, handler, () => undefined).init();
    expect(pushValues.fcmToken).toBeUndefined();
    giveToken(TOKEN);
    await pushValues.firstToken;
    expect(pushValues.fcmToken).toBe(TOKEN);
  });

  it('shows nothing for a data-only message', async () => {
    const { push, local } = await started();
    // The path in the data is not enough: a null notification block ends the foreground handling
    // before showNotification.
    push.foreground[0](message(null, { data: '/books/5' }));
    await flush();
    expect(local.shown).toEqual([]);
  });

  it('never writes a token to the console', async () => {
    const lines: unknown[] = [];
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(...args)),
    );
    try {
      // Started while the spies are in place, so output from init itself is captured along with
      // that of the callbacks.
      const { push } = await started();
      push.refresh.token?.(REFRESHED);
      push.refresh.error?.('registration failed');
      push.foreground[0](message({ title: 'ع', body: 'ب' }, { data: '/materials/12' }));
      await flush();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
    const logged = lines.map(String).join('\n');
    // These three checks prove that the capture worked; with an empty log the two token checks
    // below would pass without testing anything.
    expect(logged).toContain('Got a message whilst in the foreground!');
    expect(logged).toContain('Message data: /materials/12');
    expect(logged).toContain('registration failed');
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain(REFRESHED);
  });
});
