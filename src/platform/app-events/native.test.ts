/*
 * Runs the native app-events adapter against a fake of Capacitor's app plugin. The fake stores
 * each listener by event name, so a test can fire an event by hand, and records the name again
 * when the listener is removed. Registration is asynchronous, so the tests wait for a listener to
 * appear before firing.
 */
import { nativeAppEvents } from './native';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: never) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    getLaunchUrl: vi.fn(),
    exitApp: vi.fn(),
    addListener: vi.fn(async (event: string, listener: (event: never) => void) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    }),
  };
});

vi.mock('@capacitor/app', () => ({ App: plugin }));

function fire(event: string, value: unknown) {
  // Throws if nothing listens to the event, which is why tests wait for registration first.
  (plugin.listeners.get(event) as (value: unknown) => void)(value);
}

// The fake is shared by all tests, so leftover listeners would satisfy the next test's wait too
// early.
beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed.length = 0;
});

describe('app events over the app plugin', () => {
  it.each([
    [{ url: 'https://example.org/materials/42' }, 'https://example.org/materials/42'],
    [{ url: '' }, undefined],
    [undefined, undefined],
  ])('reads the launch link %o as %s', async (answer, link) => {
    plugin.getLaunchUrl.mockResolvedValueOnce(answer);
    expect(await nativeAppEvents.launchUrl()).toBe(link);
  });

  it('passes incoming links and foreground changes on, and releases each listener', async () => {
    const links: string[] = [];
    const states: boolean[] = [];
    // push returns the new length, so this listener always answers true: the link was taken.
    const stopLinks = nativeAppEvents.onUrlOpen((link) => links.push(link) > 0);
    const stopStates = nativeAppEvents.onStateChange((active) => states.push(active));
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(2));
    fire('appUrlOpen', { url: 'https://example.org/shorts/7' });
    fire('appStateChange', { isActive: false });
    fire('appStateChange', { isActive: true });
    await vi.waitFor(() => expect(links).toEqual(['https://example.org/shorts/7']));
    expect(states).toEqual([false, true]);

    stopLinks();
    stopStates();
    // Sorted because the order in which the two removals finish does not matter.
    await vi.waitFor(() => expect(plugin.removed.sort()).toEqual(['appStateChange', 'appUrlOpen']));
  });

  it.each([
    [
      'the link it started with',
      'https://example.org/books/3',
      ['https://example.org/shorts/7', 'https://example.org/books/3'],
    ],
    [
      'no link',
      undefined,
      ['https://example.org/books/3', 'https://example.org/shorts/7', 'https://example.org/books/3'],
    ],
  ])('started with %s, drops only the repeat of the launch link', async (_case, launch, passed) => {
    // With books/3 as the launch link, the first books/3 event is dropped, shorts/7 passes, and
    // the second books/3 passes as a fresh link. With no launch link all three pass.
    plugin.getLaunchUrl.mockResolvedValue(launch === undefined ? undefined : { url: launch });
    const links: string[] = [];
    nativeAppEvents.onUrlOpen((link) => links.push(link) > 0);
    await vi.waitFor(() => expect(plugin.listeners.has('appUrlOpen')).toBe(true));
    for (const url of [
      'https://example.org/books/3',
      'https://example.org/shorts/7',
      'https://example.org/books/3',
    ]) {
      fire('appUrlOpen', { url });
      // Yields between links so that pending promise callbacks get a turn.
      await Promise.resolve();
    }
    await vi.waitFor(() => expect(links).toEqual(passed));
  });

  it('takes the back key by listening to it, and gives it back to the system on release', async () => {
    const release = nativeAppEvents.captureBackButton();
    await vi.waitFor(() => expect(plugin.listeners.has('backButton')).toBe(true));
    release();
    await vi.waitFor(() => expect(plugin.removed).toEqual(['backButton']));
  });
});
