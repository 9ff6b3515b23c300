/**
 * Plays the push service against the web transport through a fake EventSource. The page address is
 * set before the transport is imported, because that module takes its launch message once, while
 * it loads; this is why the helper imports it dynamically. Each test connects, then checks what
 * the token, error, message or launch calls give back. The module keeps its one stream between
 * tests, so a second connect opens no new source.
 */
type Listener = (event: MessageEvent<string>) => void;

/** Stands in for the browser's EventSource so the test plays the service's side of the stream. */
class FakeEventSource {
  static last: FakeEventSource | undefined;
  private readonly listeners = new Map<string, Listener[]>();
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(type: string, listener: Listener): void {
    // Stores a new array each time, so a listener added while an event is firing first hears the
    // next one.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string, data = ''): void {
    for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  }
}

// The address the app was opened at, before the transport module loads.
window.history.replaceState(null, '', '/?push=%2Fshorts%2F7&tab=1');

const project = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };

async function connected() {
  // The transport looks EventSource up when it opens the stream, so the stub must be in place
  // before initialize runs.
  vi.stubGlobal('EventSource', FakeEventSource);
  const { webPush } = await import('./web');
  expect(await webPush.initialize({ project, devPushUrl: 'http://127.0.0.1:8787/dev/push' })).toBe(
    'development-stream',
  );
  return { webPush, source: FakeEventSource.last! };
}

describe('the development push transport', () => {
  it('reads its token, reports only new tokens as refreshes, and passes messages on', async () => {
    const { webPush, source } = await connected();
    expect(source.url).toBe('http://127.0.0.1:8787/dev/push/stream');
    // Not awaited yet: the call waits up to 5 seconds for a first answer, which the next line
    // supplies.
    const token = webPush.getToken();
    source.fire('token', 'first');
    expect(await token).toBe('first');

    const refreshed: string[] = [];
    const errors: string[] = [];
    webPush.onTokenRefresh(
      (t) => refreshed.push(t),
      (e) => errors.push(e),
    );
    // 'first' equals the token already held and is dropped; 'second' differs and comes after the
    // first token was handed out, so it is a refresh.
    source.fire('token', 'first');
    source.fire('token', 'second');
    // The first error marks the outage as reported; the second stays silent because the stream has
    // not opened in between.
    source.fire('error');
    source.fire('error');
    expect(refreshed).toEqual(['second']);
    expect(errors).toHaveLength(1);

    const messages: unknown[] = [];
    webPush.onMessage((m) => messages.push(m.data));
    source.fire('message', '{"notification":null,"data":{"data":"/books/5"}}');
    source.fire('message', 'not json');
    expect(messages).toEqual([{ data: '/books/5' }]);
  });

  it('takes the launching message from the address and removes it from there', async () => {
    const { webPush } = await connected();
    expect(await webPush.getInitialMessage()).toEqual(
      expect.objectContaining({ notification: null, data: { data: '/shorts/7' } }),
    );
    expect(window.location.search).toBe('?tab=1');
  });
});
