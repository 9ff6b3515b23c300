/*
 * Checks that the native store hands keys and values to the storage plugin unchanged and lets its
 * results and failures through. The plugin is replaced by mock functions, so no Keystore is
 * involved.
 */
import { nativeSecureStore } from './native';

/**
 * vi.mock runs before the imports, so the object its factory returns has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({ getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() }));

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

describe('the secure store over the Keystore-backed plugin', () => {
  it('stores, reads and removes plain string values under the exact key', async () => {
    // Slashes, dots and Arabic letters in one key would show any encoding or trimming on the way.
    const key = 'pdf_key_/data/user/0/app/files/SH-Halvex/كتاب.pdf.aes';
    plugin.getItem.mockResolvedValueOnce('AAECAw==');
    await nativeSecureStore.write(key, 'AAECAw==');
    expect(await nativeSecureStore.read(key)).toBe('AAECAw==');
    await nativeSecureStore.delete(key);
    expect(plugin.setItem).toHaveBeenCalledWith(key, 'AAECAw==');
    expect(plugin.getItem).toHaveBeenCalledWith(key);
    expect(plugin.removeItem).toHaveBeenCalledWith(key);
  });

  it('reads a missing key as null', async () => {
    plugin.getItem.mockResolvedValueOnce(null);
    expect(await nativeSecureStore.read('pdf_iv_/nowhere')).toBeNull();
  });

  it('lets a refused write reach the caller, so no file is written without its key', async () => {
    plugin.setItem.mockRejectedValueOnce(
      Object.assign(new Error('Keystore unavailable'), { code: 'osError' }),
    );
    await expect(nativeSecureStore.write('pdf_key_/x', 'v')).rejects.toThrow('Keystore unavailable');
  });
});
