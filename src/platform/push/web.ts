import { EventChannel } from './event-channel';
import { LAUNCH_PARAMETER, readDevPushFrame, readLaunchMessage } from './dev-push-frame';
import { DevStreamRelay, type RelayBrowser } from './dev-stream-relay';
import type { Push, PushBackend, PushMessage, PushSetup } from './push';

const TOKEN_WAIT_MS = 5_000;

function takeLaunchMessage(): PushMessage | undefined {
  const message = readLaunchMessage(window.location.search);
  if (message === undefined) return undefined;
  // Drop the parameter so a reload does not follow the message again.
  const url = new URL(window.location.href);
  url.searchParams.delete(LAUNCH_PARAMETER);
  window.history.replaceState(window.history.state, '', url.href);
  return message;
}

/** The browser's side of the relay: one lock-holding tab, a broadcast channel, and the stored token. */
const browserRelay: RelayBrowser = {
  share: typeof BroadcastChannel !== 'undefined' && 'locks' in navigator,
  openSource: (url) => new EventSource(url),
  openChannel: (name) => new BroadcastChannel(name),
  awaitLeadership(name, lead) {
    // Held until the tab goes: the callback's promise never settles.
    void navigator.locks.request(name, () => {
      lead();
      return new Promise<never>(() => undefined);
    });
  },
  recallSecret(key) {
    try {
      return localStorage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  rememberSecret(key, secret) {
    try {
      localStorage.setItem(key, secret);
    } catch {
      // Storage may be off; the stream then hands out a new token on the next start.
    }
  },
};

/** The development transport: the reference service's event stream stands in for the push service. */
class DevPushStream {
  private relay: DevStreamRelay | undefined;
  private token: string | undefined;
  /** Set once the first token has been handed out; later changes are refreshes. */
  private settled = false;
  private reportedOutage = false;
  private unnamed = 0;
  readonly tokens = new EventChannel<string>();
  readonly errors = new EventChannel<string>();
  readonly messages = new EventChannel<PushMessage>();
  private readonly firstAnswer: Promise<void>;
  private answered: () => void = () => undefined;

  constructor(private readonly browser: RelayBrowser) {
    this.firstAnswer = new Promise((resolve) => (this.answered = resolve));
  }

  connect(baseUrl: string): void {
    if (this.relay) return;
    this.relay = new DevStreamRelay(
      baseUrl,
      {
        open: () => (this.reportedOutage = false),
        token: (token) => this.receiveToken(token),
        message: (frame) => {
          const message = readDevPushFrame(frame, () => `dev-${Date.now()}-${++this.unnamed}`);
          if (message) this.messages.emit(message);
        },
        error: (url) => {
          this.answered();
          if (this.reportedOutage) return;
          this.reportedOutage = true;
          this.errors.emit(`The development push stream at ${url} is unreachable`);
        },
      },
      this.browser,
    );
    this.relay.start();
  }

  private receiveToken(token: string): void {
    this.answered();
    // The service sends its token again on every reconnect; only a new one is a refresh.
    if (token === this.token) return;
    this.token = token;
    if (this.settled) this.tokens.emit(token);
  }

  async currentToken(): Promise<string | undefined> {
    if (!this.relay) return undefined;
    await Promise.race([this.firstAnswer, new Promise((resolve) => setTimeout(resolve, TOKEN_WAIT_MS))]);
    this.settled = true;
    return this.token;
  }
}

const stream = new DevPushStream(browserRelay);
const launchMessage = takeLaunchMessage();

function hasNotificationApi(): boolean {
  return typeof Notification !== 'undefined';
}

export const webPush: Push = {
  async initialize(setup: PushSetup): Promise<PushBackend> {
    if (!setup.devPushUrl) return 'none';
    stream.connect(setup.devPushUrl);
    return 'development-stream';
  },
  isPermissionGranted: async () => hasNotificationApi() && Notification.permission === 'granted',
  async requestPermission() {
    // Not awaited: a browser may leave its prompt open indefinitely, and the answer is not used.
    if (hasNotificationApi() && Notification.permission === 'default') void Notification.requestPermission();
  },
  getToken: () => stream.currentToken(),
  onTokenRefresh(onToken, onError) {
    const stopTokens = stream.tokens.subscribe(onToken);
    const stopErrors = stream.errors.subscribe(onError);
    return () => {
      stopTokens();
      stopErrors();
    };
  },
  getInitialMessage: async () => launchMessage,
  // A browser tab is either open (foreground) or gone; it is never brought back by a tap.
  onMessageOpenedApp: () => () => undefined,
  onMessage: (listener) => stream.messages.subscribe(listener),
};
