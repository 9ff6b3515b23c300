/*
 * Checks that a capability picks its loader by platform, runs it once at first use, and rejects
 * when the platform has none. The platform is set by stubbing Capacitor's isNativePlatform.
 */
import { Capacitor } from '@capacitor/core';
import { bindAdapter, PlatformUnavailableError } from './adapter';

describe('binding a capability to its platform adapter', () => {
  it.each([
    [true, 'native'],
    [false, 'web'],
  ] as const)(
    'on a native platform (%s) loads the %s adapter once, at first use',
    async (isNative, chosen) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(isNative);
      const loaders = { web: vi.fn(async () => 'web'), native: vi.fn(async () => 'native') };
      const adapter = bindAdapter('Sample', loaders);
      // Binding alone must load nothing; the two calls below then share one promise, so the loader
      // still counts a single call.
      expect(loaders[chosen]).not.toHaveBeenCalled();
      expect(await adapter()).toBe(chosen);
      expect(await adapter()).toBe(chosen);
      expect(loaders[chosen]).toHaveBeenCalledOnce();
    },
  );

  it('fails clearly where the platform has no adapter', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const adapter = bindAdapter('Sample', { web: async () => 'web' });
    // One rejected promise is kept and checked twice, for its class and its message.
    const failure = adapter();
    await expect(failure).rejects.toBeInstanceOf(PlatformUnavailableError);
    await expect(failure).rejects.toThrow('Sample is unavailable on native');
  });
});
