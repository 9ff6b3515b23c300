/*
 * Checks that app and device details come from the right plugin fields, with both plugins replaced
 * by mocks. Each test starts from the same two plugin answers, and the build id tests also set the
 * browser's user agent, because that string is read before the device plugin is asked.
 */
import { nativeAppInfo } from './native';

/**
 * Mock factories are lifted above the imports, so the functions they use must be created in a
 * hoisted block too.
 */
const plugins = vi.hoisted(() => ({ getInfo: vi.fn(), getDeviceInfo: vi.fn() }));

vi.mock('@capacitor/app', () => ({ App: { getInfo: plugins.getInfo } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: plugins.getDeviceInfo } }));

const WEB_VIEW = 'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011; wv) AppleWebKit/537.36';

function userAgent(value: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(value);
}

describe('package and device info over the app and device plugins', () => {
  beforeEach(() => {
    plugins.getInfo.mockResolvedValue({ name: 'الشيخ', id: 'org.sheikh.app', build: '14', version: '1.4.0' });
    plugins.getDeviceInfo.mockResolvedValue({ model: 'SM-G960F', osVersion: '9', platform: 'android' });
  });

  it("gives the package's version name (not its build number) and the device's model", async () => {
    expect(await nativeAppInfo.versionName()).toBe('1.4.0');
    expect(await nativeAppInfo.deviceModel()).toBe('SM-G960F');
  });

  it("gives the system's build id, which the web view's user agent carries", async () => {
    userAgent(WEB_VIEW);
    expect(await nativeAppInfo.buildId()).toBe('PPR1.180610.011');
  });

  it('falls back to the system version when the user agent names no build', async () => {
    // Without a "Build/" part the parser gives an empty build id, so the device plugin's osVersion
    // "9" is used.
    userAgent('Mozilla/5.0 (Linux; Android 9; K; wv) AppleWebKit/537.36');
    expect(await nativeAppInfo.buildId()).toBe('9');
  });
});
