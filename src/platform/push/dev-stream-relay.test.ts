/*
 * Runs several relays against one in-memory browser to check how tabs share a stream, hand it over
 * and catch up. Each relay gets its own view from `tab`, but the sources, channels, lock queue and
 * storage behind the views are shared, so what one tab does reaches the others. A test fires
 * stream events by hand on the open source and compares the strings each tab recorded. Lock grants
 * and broadcasts arrive in microtasks, so a test has to await `settle` before it looks at what
 * another tab heard or opened.
 */
import { DevStreamRelay, type RelayBrowser, type RelayChannel, type RelayMessage } from './dev-stream-relay';

type Listener<T> = (event: MessageEvent<T>) => void;

/** One browser with its tabs: a lock queue, broadcast channels and the streams the tabs opened. */
class FakeBrowser {
  /**
   * Closed sources stay in the list; tests read `open`, which leaves them out.
   */
  readonly sources: FakeSource[] = [];
  private readonly channels: FakeChannel[] = [];
  /**
   * The head of the queue holds the lock; the entries behind it wait in the order they asked.
   */
  private readonly lockQueue: { tab: number; lead: () => void }[] = [];
  /**
   * Outlives `close`, so a tab opened after all others have gone still finds the secret.
   */
  private readonly storage = new Map<string, string>();

  /**
   * With `share` false a relay leads straight from `start` and touches neither the lock nor a
   * channel.
   */
  constructor(readonly share = true) {}

  tab(id: number): RelayBrowser {
    return {
      share: this.share,
      openSource: (url) => {
        const source = new FakeSource(url, id);
        this.sources.push(source);
        return source;
      },
      openChannel: () => {
        const channel = new FakeChannel(id, this.channels);
        this.channels.push(channel);
        return channel;
      },
      awaitLeadership: (_name, lead) => {
        this.lockQueue.push({ tab: id, lead });
        // Only a tab that finds the queue empty leads now; later ones wait for `close` to call
        // their `lead`.
        if (this.lockQueue.length === 1) queueMicrotask(lead);
      },
      recallSecret: (key) => this.storage.get(key),
      rememberSecret: (key, secret) => this.storage.set(key, secret),
    };
  }

  /** The tab goes: its stream and channel close, and the next tab in line gets the lock. */
  close(id: number): void {
    for (const source of this.sources) if (source.tab === id) source.closed = true;
    for (const channel of this.channels) if (channel.tab === id) channel.closed = true;
    // Read before the splice, which removes the head this compares with. Closing a tab that was
    // only waiting must not start a second leader.
    const held = this.lockQueue[0]?.tab === id;
    this.lockQueue.splice(
      this.lockQueue.findIndex((entry) => entry.tab === id),
      1,
    );
    if (held && this.lockQueue.length > 0) queueMicrotask(this.lockQueue[0].lead);
  }

  get open(): FakeSource[] {
    return this.sources.filter((source) => !source.closed);
  }
}

class FakeSource {
  closed = false;
  private readonly listeners = new Map<string, Listener<string>[]>();
  constructor(
    readonly url: string,
    readonly tab: number,
  ) {}
  addEventListener(type: string, listener: Listener<string>): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string, data = ''): void {
    // Listeners run synchronously, so the leading tab has heard the event when `fire` returns;
    // other tabs hear it only after `settle`.
    for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  }
}

/**
 * Like BroadcastChannel: a message reaches every other open channel, never the sender, later (in a
 * microtask, so that `settle` sees every chain of answers through).
 */
class FakeChannel implements RelayChannel {
  closed = false;
  private readonly listeners: Listener<RelayMessage>[] = [];
  constructor(
    readonly tab: number,
    private readonly all: FakeChannel[],
  ) {}
  postMessage(message: RelayMessage): void {
    // Closing is checked when a message is posted, not when it is delivered: one already queued
    // still arrives.
    if (this.closed) return;
    for (const other of this.all) {
      if (other === this || other.closed) continue;
      queueMicrotask(() =>
        other.listeners.forEach((listener) => listener(new MessageEvent('message', { data: message }))),
      );
    }
  }
  addEventListener(_type: 'message', listener: Listener<RelayMessage>): void {
    this.listeners.push(listener);
  }
}

/** What one tab heard, in order. */
function openTab(browser: FakeBrowser, id: number): string[] {
  const heard: string[] = [];
  new DevStreamRelay(
    'http://api.test/dev/push',
    {
      open: () => heard.push('open'),
      token: (token) => heard.push(`token ${token}`),
      message: (frame) => heard.push(`message ${frame}`),
      error: (url) => heard.push(`error ${url}`),
    },
    browser.tab(id),
  ).start();
  return heard;
}

/** Every message and lock hand-over under way has arrived. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DevStreamRelay', () => {
  it('opens one stream for every tab and passes its token and messages to all of them', async () => {
    const browser = new FakeBrowser();
    const first = openTab(browser, 1);
    const second = openTab(browser, 2);
    await settle();
    expect(browser.open.map((source) => [source.tab, source.url])).toEqual([
      [1, 'http://api.test/dev/push/stream'],
    ]);

    const [stream] = browser.open;
    stream.fire('open');
    stream.fire('token', 'tok-1');
    stream.fire('message', '{"data":{}}');
    await settle();
    // A tab opened later is told the token by the tab that holds the stream.
    const third = openTab(browser, 3);
    await settle();
    expect(first).toEqual(['open', 'token tok-1', 'message {"data":{}}']);
    expect(second).toEqual(first);
    // The state answer carries the token but replays neither the earlier open nor the message, so
    // the late tab hears one entry.
    expect(third).toEqual(['token tok-1']);
    expect(browser.open).toHaveLength(1);
  });

  it('hands the stream to the next tab when its tab closes, which presents the secret to keep the token', async () => {
    const browser = new FakeBrowser();
    openTab(browser, 1);
    const second = openTab(browser, 2);
    await settle();
    // The second tab started with empty storage; it learns sec-1 from this broadcast and holds it
    // in memory for the takeover.
    browser.open[0].fire('secret', 'sec-1');
    browser.open[0].fire('token', 'tok-1');
    await settle();

    browser.close(1);
    await settle();
    expect(browser.open.map((source) => [source.tab, source.url])).toEqual([
      [2, 'http://api.test/dev/push/stream?secret=sec-1'],
    ]);
    browser.open[0].fire('token', 'tok-1');
    browser.open[0].fire('message', 'after');
    // A page started anew in this browser presents the same secret.
    browser.close(2);
    openTab(browser, 4);
    await settle();
    // The token appears twice: once broadcast by the first tab, once from the second tab's own
    // stream. The relay passes repeats on.
    expect(second).toEqual(['token tok-1', 'token tok-1', 'message after']);
    expect(browser.open.map((source) => source.url)).toEqual([
      'http://api.test/dev/push/stream?secret=sec-1',
    ]);
  });

  it('tells every tab of an outage, a tab opened during it too', async () => {
    const browser = new FakeBrowser();
    const first = openTab(browser, 1);
    const second = openTab(browser, 2);
    await settle();
    browser.open[0].fire('error');
    await settle();
    const third = openTab(browser, 3);
    await settle();
    const outage = 'error http://api.test/dev/push/stream';
    // The first two hear the error as it happens; the third gets it from the outage flag in the
    // leader's answer to its hello.
    expect([first, second, third]).toEqual([[outage], [outage], [outage]]);
  });

  it('gives each tab its own stream where tabs cannot share one', async () => {
    const browser = new FakeBrowser(false);
    const heard = [openTab(browser, 1), openTab(browser, 2)];
    await settle();
    expect(browser.open.map((source) => source.tab)).toEqual([1, 2]);
    browser.open[1].fire('token', 'tok-2');
    // No settling is needed after the event: without a channel it goes straight to the tab that
    // owns the stream.
    expect(heard).toEqual([[], ['token tok-2']]);
  });
});
