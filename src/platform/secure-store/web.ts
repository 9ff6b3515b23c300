import type { SecureStore } from './secure-store';

const DATABASE = 'secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const WRAPPING_KEY_ID = 'entries-key';
const NONCE_BYTES = 12;

interface SealedEntry {
  readonly nonce: Uint8Array<ArrayBuffer>;
  readonly sealed: ArrayBuffer;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves once the write is committed, not merely queued. */
function commit(db: IDBDatabase, name: string, write: (store: IDBObjectStore) => IDBRequest): Promise<void> {
  const transaction = db.transaction(name, 'readwrite');
  write(transaction.objectStore(name));
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(KEYS);
    opening.result.createObjectStore(ENTRIES);
  };
  return settle(opening);
}

function readOnly(db: IDBDatabase, name: string): IDBObjectStore {
  return db.transaction(name, 'readonly').objectStore(name);
}

/**
 * The one AES-GCM key of this origin. It is made non-extractable, so the page can use it but no
 * script can read its bytes; IndexedDB keeps the key object itself.
 */
async function wrappingKey(db: IDBDatabase): Promise<CryptoKey> {
  const kept = await settle(readOnly(db, KEYS).get(WRAPPING_KEY_ID) as IDBRequest<CryptoKey | undefined>);
  if (kept) return kept;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // `add` refuses to replace a key that another tab stored meanwhile; that one wins.
  try {
    await commit(db, KEYS, (keys) => keys.add(made, WRAPPING_KEY_ID));
    return made;
  } catch (error) {
    const winner = await settle(readOnly(db, KEYS).get(WRAPPING_KEY_ID) as IDBRequest<CryptoKey | undefined>);
    if (!winner) throw error;
    return winner;
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Each value is sealed with a fresh nonce; the entry key is bound in, so values cannot be swapped. */
export async function createWebSecureStore(): Promise<SecureStore> {
  const db = await openDatabase();
  const key = await wrappingKey(db);
  return {
    async read(name) {
      const entry = await settle(readOnly(db, ENTRIES).get(name) as IDBRequest<SealedEntry | undefined>);
      if (!entry) return null;
      const params = { name: 'AES-GCM', iv: entry.nonce, additionalData: encoder.encode(name) };
      return decoder.decode(await crypto.subtle.decrypt(params, key, entry.sealed));
    },
    async write(name, value) {
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const params = { name: 'AES-GCM', iv: nonce, additionalData: encoder.encode(name) };
      const sealed = await crypto.subtle.encrypt(params, key, encoder.encode(value));
      await commit(db, ENTRIES, (entries) => entries.put({ nonce, sealed } satisfies SealedEntry, name));
    },
    async delete(name) {
      await commit(db, ENTRIES, (entries) => entries.delete(name));
    },
  };
}
