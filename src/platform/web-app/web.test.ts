/*
 * Drives the web app updater with a fake Workbox that records what is created and lets a test fire
 * worker events by hand. The environment is passed in, so the build flags, base path and reload
 * need no real page. An update goes in order: start registers the worker, applyUpdate tells the
 * waiting version to take over, and the reload follows the 'controlling' event.
 */
import { PlatformUnavailableError } from '../adapter';
import { createWebWebAppUpdates, type WorkerEnvironment } from './web';

type Listener = () => void;

/**
 * Shared between the fake class and the tests, which never hold the Workbox instance the updater
 * creates. It is hoisted because the mock factory below runs before ordinary constants exist.
 */
const workbox = vi.hoisted(() => ({
  created: [] as { url: string; options: unknown }[],
  listeners: new Map<string, Listener[]>(),
  register: vi.fn(async () => undefined),
  messageSkipWaiting: vi.fn(),
  fire(event: string) {
    for (const listener of this.listeners.get(event) ?? []) listener();
  },
}));

vi.mock('workbox-window', () => ({
  Workbox: class {
    constructor(url: string, options: unknown) {
      workbox.created.push({ url, options });
    }
    addEventListener(event: string, listener: Listener) {
      workbox.listeners.set(event, [...(workbox.listeners.get(event) ?? []), listener]);
    }
    register = workbox.register;
    messageSkipWaiting = workbox.messageSkipWaiting;
  },
}));

/**
 * The defaults describe a build in which updates work, so a test names just the condition it
 * changes.
 */
function environment(overrides: Partial<WorkerEnvironment> = {}): WorkerEnvironment {
  return { built: true, supported: true, base: '/app/', reload: vi.fn(), ...overrides };
}

beforeEach(() => {
  // Emptied in place, since the fake class keeps writing to these same objects.
  workbox.created.length = 0;
  workbox.listeners.clear();
  vi.clearAllMocks();
});

describe('web app updates over workbox-window', () => {
  it.each([
    ['the development server', { built: false }],
    ['a browser without service workers', { supported: false }],
  ])('are unavailable on %s, and register nothing', async (_name, overrides) => {
    const updates = createWebWebAppUpdates(environment(overrides));
    await expect(updates.start(() => undefined)).rejects.toBeInstanceOf(PlatformUnavailableError);
    // The environment is checked before a Workbox is constructed, so a refused start leaves no
    // trace.
    expect(workbox.created).toEqual([]);
  });

  it("registers the build's worker for the app's base and reports a waiting version", async () => {
    const onUpdateWaiting = vi.fn();
    await createWebWebAppUpdates(environment()).start(onUpdateWaiting);
    expect(workbox.created).toEqual([{ url: '/app/sw.js', options: { scope: '/app/' } }]);
    expect(workbox.register).toHaveBeenCalledOnce();
    expect(onUpdateWaiting).not.toHaveBeenCalled();
    workbox.fire('waiting');
    expect(onUpdateWaiting).toHaveBeenCalledOnce();
  });

  it('reloads only once the new version controls the page', async () => {
    const env = environment();
    const updates = createWebWebAppUpdates(env);
    await updates.start(() => undefined);
    await updates.applyUpdate();
    expect(workbox.messageSkipWaiting).toHaveBeenCalledOnce();
    // applyUpdate resolves once the message is sent; the reload waits in a 'controlling' listener,
    // since reloading earlier could load the old version's files again.
    expect(env.reload).not.toHaveBeenCalled();
    workbox.fire('controlling');
    expect(env.reload).toHaveBeenCalledOnce();
  });

  it('cannot update before the worker is registered', async () => {
    await expect(createWebWebAppUpdates(environment()).applyUpdate()).rejects.toThrow(/not registered/);
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
  });
});
