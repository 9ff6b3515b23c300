import type { SecureStore } from '@/platform/secure-store/secure-store';
import { IV_BYTES, KEY_BYTES } from './aes-ctr';
import { fromBase64Url, toBase64Url } from './base64url';

export const KEY_ENTRY_PREFIX = 'pdf_key_';
export const IV_ENTRY_PREFIX = 'pdf_iv_';
export const MISSING_KEY_MESSAGE = 'Encryption key or IV not found for file';

/** The key and initialisation vector of one encrypted file. */
export interface KeyMaterial {
  readonly key: Uint8Array<ArrayBuffer>;
  readonly iv: Uint8Array<ArrayBuffer>;
}

/** The file's key material is not in the secure store (never written, or lost with a restore). */
export class MissingKeyMaterialError extends Error {
  constructor() {
    super(MISSING_KEY_MESSAGE);
    this.name = 'MissingKeyMaterialError';
  }
}

/** A fresh key, then a fresh initialisation vector, from the secure random source. */
export function newKeyMaterial(): KeyMaterial {
  const key = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  return { key, iv };
}

/** The key entry first, then the vector; each write is awaited. */
export async function storeKeyMaterial(store: SecureStore, filePath: string, material: KeyMaterial) {
  await store.write(KEY_ENTRY_PREFIX + filePath, toBase64Url(material.key));
  await store.write(IV_ENTRY_PREFIX + filePath, toBase64Url(material.iv));
}

export async function readKeyMaterial(store: SecureStore, filePath: string): Promise<KeyMaterial> {
  const key = await store.read(KEY_ENTRY_PREFIX + filePath);
  const iv = await store.read(IV_ENTRY_PREFIX + filePath);
  if (key === null || iv === null) throw new MissingKeyMaterialError();
  return { key: fromBase64Url(key), iv: fromBase64Url(iv) };
}
