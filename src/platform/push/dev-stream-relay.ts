/** What every tab hears from the development stream, whichever tab holds it. */
export interface DevStreamEvents {
  open(): void;
  token(token: string): void;
  /** The data of one "message" event. */
  message(frame: string): void;
  error(streamUrl: string): void;
}

/** The parts of EventSource the relay uses. */
export interface StreamSource {
  readonly url: string;
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
}

/** The parts of BroadcastChannel the relay uses. */
export interface RelayChannel {
  postMessage(message: RelayMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<RelayMessage>) => void): void;
}

/** What the relay needs of the browser; `share` is false where tabs cannot share one stream. */
export interface RelayBrowser {
  readonly share: boolean;
  openSource(url: string): StreamSource;
  openChannel(name: string): RelayChannel;
  /** Calls `lead` once this tab holds the lock of that name; it keeps it for the rest of its life. */
  awaitLeadership(name: string, lead: () => void): void;
  recallSecret(key: string): string | undefined;
  rememberSecret(key: string, secret: string): void;
}

export type RelayMessage =
  | { readonly kind: 'hello'; readonly from: string }
  | {
      readonly kind: 'state';
      readonly to: string;
      readonly token?: string;
      readonly secret?: string;
      readonly outage: boolean;
      readonly url: string;
    }
  | { readonly kind: 'open' }
  | { readonly kind: 'token'; readonly token: string }
  | { readonly kind: 'secret'; readonly secret: string }
  | { readonly kind: 'message'; readonly frame: string }
  | { readonly kind: 'error'; readonly url: string };

/**
 * Where a browser keeps the secret that the stream at that address handed it: presenting it again (on
 * its next start, or from the tab that takes over) keeps the same token.
 */
export function devPushSecretKey(streamUrl: string): string {
  return `dev-push-secret:${streamUrl}`;
}

/**
 * One development stream per browser, shared by its tabs: a browser opens at most six connections to
 * one host, and a stream per tab would leave none for the API from the sixth tab on. The tab holding
 * the lock holds the stream and passes what it hears to the others over a broadcast channel; when it
 * closes, the next tab takes over with the same token.
 */
export class DevStreamRelay {
  private token: string | undefined;
  private secret: string | undefined;
  private outage = false;
  private leading = false;
  private channel: RelayChannel | undefined;
  private readonly streamUrl: string;
  /** Names this tab to the others, so the state a new tab asks for goes to it alone. */
  private readonly id = Math.random().toString(36).slice(2);

  constructor(
    baseUrl: string,
    private readonly events: DevStreamEvents,
    private readonly browser: RelayBrowser,
  ) {
    const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    this.streamUrl = new URL('stream', base).href;
    this.secret = browser.recallSecret(this.storageKey);
  }

  private get storageKey(): string {
    return devPushSecretKey(this.streamUrl);
  }

  start(): void {
    if (!this.browser.share) {
      this.lead();
      return;
    }
    const channel = this.browser.openChannel(`dev-push:${this.streamUrl}`);
    this.channel = channel;
    channel.addEventListener('message', (event) => this.receive(event.data));
    channel.postMessage({ kind: 'hello', from: this.id });
    this.browser.awaitLeadership(`dev-push:${this.streamUrl}`, () => this.lead());
  }

  private lead(): void {
    this.leading = true;
    // A tab taking over presents the secret, and so keeps the token the others already have.
    const url =
      this.secret === undefined
        ? this.streamUrl
        : `${this.streamUrl}?secret=${encodeURIComponent(this.secret)}`;
    const source = this.browser.openSource(url);
    source.addEventListener('open', () => this.hear({ kind: 'open' }));
    source.addEventListener('secret', (event) => this.hear({ kind: 'secret', secret: event.data }));
    source.addEventListener('token', (event) => this.hear({ kind: 'token', token: event.data }));
    source.addEventListener('message', (event) => this.hear({ kind: 'message', frame: event.data }));
    source.addEventListener('error', () => this.hear({ kind: 'error', url: source.url }));
  }

  /** What the stream said, to this tab and the others. */
  private hear(message: RelayMessage): void {
    this.channel?.postMessage(message);
    this.apply(message);
  }

  private receive(message: RelayMessage): void {
    if (message.kind === 'hello') {
      if (this.leading) {
        this.channel?.postMessage({
          kind: 'state',
          to: message.from,
          token: this.token,
          secret: this.secret,
          outage: this.outage,
          url: this.streamUrl,
        });
      }
      return;
    }
    // Only the leading tab's stream speaks; anything else is stale.
    if (!this.leading) this.apply(message);
  }

  private apply(message: RelayMessage): void {
    switch (message.kind) {
      case 'hello':
        return;
      case 'state':
        if (message.to !== this.id) return;
        if (message.secret !== undefined) this.secret = message.secret;
        if (message.token !== undefined) this.apply({ kind: 'token', token: message.token });
        if (message.outage) this.apply({ kind: 'error', url: message.url });
        return;
      case 'open':
        this.outage = false;
        this.events.open();
        return;
      case 'secret':
        this.secret = message.secret;
        if (this.leading) this.browser.rememberSecret(this.storageKey, message.secret);
        return;
      case 'token':
        this.token = message.token;
        this.events.token(message.token);
        return;
      case 'message':
        this.events.message(message.frame);
        return;
      case 'error':
        this.outage = true;
        this.events.error(message.url);
        return;
    }
  }
}
