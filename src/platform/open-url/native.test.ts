/*
 * Tests the native URL opener against a mocked app-launcher plugin: the address must reach the
 * plugin as its `href` string, and the plugin's answer must come back as a boolean or as a
 * failure.
 */
import { nativeUrlOpener } from './native';

const plugin = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

const STORE = new URL('https://play.google.com/store/apps/details?id=org.sheikh.app');

describe('opening addresses in other apps over the app-launcher plugin', () => {
  it.each([true, false])('asks the system whether an app takes the address (%s)', async (value) => {
    plugin.canOpenUrl.mockResolvedValueOnce({ value });
    expect(await nativeUrlOpener.canOpen(STORE)).toBe(value);
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: STORE.href });
  });

  it('opens the address, and fails when no app took it rather than passing for done', async () => {
    plugin.openUrl.mockResolvedValueOnce({ completed: true });
    await nativeUrlOpener.open(STORE);
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: STORE.href });

    // The plugin resolves even when no app took the address, so the opener itself must turn
    // `completed: false` into a rejection that names the address.
    plugin.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(nativeUrlOpener.open(new URL('tg://resolve?domain=x'))).rejects.toThrow(
      'tg://resolve?domain=x',
    );
  });
});
