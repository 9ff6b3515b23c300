/*
 * These tests fix the stored form of an encrypted file's key and IV: the Base64url text, the entry
 * names and the order of writing. Material is stored through a memory store that records its
 * writes, then read back under the same file path. Both entries must be present, or reading fails.
 */
import type { SecureStore } from '@/platform/secure-store/secure-store';
import { fromBase64Url, toBase64Url } from './base64url';
import { MISSING_KEY_MESSAGE, newKeyMaterial, readKeyMaterial, storeKeyMaterial } from './key-material';

function memoryStore(): SecureStore & { writes: string[]; entries: Map<string, string> } {
  const entries = new Map<string, string>();
  const writes: string[] = [];
  return {
    entries,
    writes,
    // A Map gives undefined for an absent key, but readKeyMaterial tests for null, so the missing
    // value is converted here.
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      writes.push(key);
      entries.set(key, value);
    },
    delete: async (key) => void entries.delete(key),
  };
}

const PATH = '/documents/SH-Halvex/كتاب.aes';

describe('Base64url', () => {
  // The bytes fb ff split into the 6-bit values 62, 63 and 60, which give "-", "_" and "8", and
  // one "=" fills the group of four.
  it.each([
    [[0xfb, 0xff], '-_8='],
    [[0xfb, 0xef, 0xbe], '----'],
    [[], ''],
  ])('%j ↔ %s', (bytes, text) => {
    expect(toBase64Url(Uint8Array.from(bytes))).toBe(text);
    expect(Array.from(fromBase64Url(text))).toEqual(bytes);
  });

  it('refuses the standard alphabet and unpadded text', () => {
    expect(() => fromBase64Url('+/8=')).toThrow();
    expect(() => fromBase64Url('-_8')).toThrow();
  });
});

describe('key material in the secure store', () => {
  it('writes the key entry, then the IV entry, padded Base64url of 44 and 24 characters', async () => {
    const store = memoryStore();
    const material = newKeyMaterial();
    await storeKeyMaterial(store, PATH, material);
    expect(store.writes).toEqual([`pdf_key_${PATH}`, `pdf_iv_${PATH}`]);
    const key = store.entries.get(`pdf_key_${PATH}`)!;
    const iv = store.entries.get(`pdf_iv_${PATH}`)!;
    // 32 bytes take 43 symbols and one "=", 16 bytes take 22 symbols and two.
    expect([key.length, iv.length]).toEqual([44, 24]);
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(iv).toMatch(/^[A-Za-z0-9_-]{22}==$/);
    expect(await readKeyMaterial(store, PATH)).toEqual(material);
  });

  it('draws fresh material each time', () => {
    expect(newKeyMaterial()).not.toEqual(newKeyMaterial());
  });

  it.each([
    ['no entries', []],
    ['only the key', ['pdf_key_']],
    ['only the IV', ['pdf_iv_']],
  ])('%s: "Encryption key or IV not found for file"', async (_name, prefixes) => {
    const store = memoryStore();
    // The same text serves for either entry, because the missing one is noticed before anything is
    // decoded.
    for (const prefix of prefixes) store.entries.set(prefix + PATH, 'AAAAAAAAAAAAAAAAAAAAAA==');
    await expect(readKeyMaterial(store, PATH)).rejects.toThrow(MISSING_KEY_MESSAGE);
  });
});
