/*
 * Runs the browser store over IndexedDB and goes behind it with raw reads and writes to see what
 * is really kept. Store instances share one database and one wrapping key, so a value written
 * through the first can be read and deleted through the second.
 */
import { createWebSecureStore } from './web';

/**
 * Opens its own connection without an upgrade handler, so a store must have been created first;
 * otherwise the 'entries' object store would not exist.
 */
function rawEntry(name: string): Promise<{ nonce: Uint8Array; sealed: ArrayBuffer } | undefined> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('secure-store');
    opening.onsuccess = () => {
      const get = opening.result.transaction('entries').objectStore('entries').get(name);
      get.onsuccess = () => {
        resolve(get.result as { nonce: Uint8Array; sealed: ArrayBuffer } | undefined);
        opening.result.close();
      };
      get.onerror = () => reject(get.error ?? new Error('The read failed'));
    };
  });
}

describe('web secure store', () => {
  it('keeps values across instances, sealed at rest, and deletes them', async () => {
    const first = await createWebSecureStore();
    await first.write('pdf_key_/a.aes', 'q83vEjRWeJA=');
    const again = await createWebSecureStore();
    expect(await again.read('pdf_key_/a.aes')).toBe('q83vEjRWeJA=');

    const stored = await rawEntry('pdf_key_/a.aes');
    expect(new TextDecoder().decode(stored!.sealed)).not.toContain('q83vEjRWeJA=');

    await again.delete('pdf_key_/a.aes');
    await again.delete('pdf_key_/never-written');
    expect(await first.read('pdf_key_/a.aes')).toBeNull();
  });

  it('refuses a value moved under another entry key', async () => {
    const store = await createWebSecureStore();
    await store.write('pdf_key_/a.aes', 'A');
    await store.write('pdf_key_/b.aes', 'B');
    const moved = await rawEntry('pdf_key_/a.aes');
    await new Promise<void>((resolve) => {
      const opening = indexedDB.open('secure-store');
      opening.onsuccess = () => {
        const transaction = opening.result.transaction('entries', 'readwrite');
        // The nonce moves along with the sealed bytes, so only the entry name differs. It was
        // bound in as `pdf_key_/a.aes` and is now given as `pdf_key_/b.aes`, so the AES-GCM tag
        // check fails.
        transaction.objectStore('entries').put(moved, 'pdf_key_/b.aes');
        transaction.oncomplete = () => {
          opening.result.close();
          resolve();
        };
      };
    });
    await expect(store.read('pdf_key_/b.aes')).rejects.toThrow();
  });
});
