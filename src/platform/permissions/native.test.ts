import type { PermissionState } from '@capacitor/core';
import { nativePermissions } from './native';

const plugin = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));

vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin }));

describe('the storage permission over the files plugin', () => {
  // "denied" from the plugin means Android will not ask again; not decided yet is a plain "denied",
  // so the caller still asks.
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the public storage state %s as %s, when checking and when asking', async (state, status) => {
    plugin.checkPermissions.mockResolvedValueOnce({ publicStorage: state });
    plugin.requestPermissions.mockResolvedValueOnce({ publicStorage: state });
    expect(await nativePermissions.storageStatus()).toBe(status);
    expect(await nativePermissions.requestStorage()).toBe(status);
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
    plugin.requestPermissions.mockClear();
  });
});
