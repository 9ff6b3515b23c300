import { counterBlockAt } from './counter-block';

export const KEY_BYTES = 32;
export const IV_BYTES = 16;

/** A raw 32-byte key as a WebCrypto key for AES-256-CTR; it cannot be read back out. */
export async function importCtrKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  if (raw.length !== KEY_BYTES) throw new Error('An AES-256 key is 32 bytes');
  return crypto.subtle.importKey('raw', raw, 'AES-CTR', false, ['encrypt', 'decrypt']);
}

/**
 * Applies the CTR key stream to `data`, which starts `blockIndex` blocks after the first counter
 * block. The whole 128-bit block is the counter, so carries run across all 16 bytes.
 */
export async function applyCtr(
  key: CryptoKey,
  iv: Uint8Array,
  blockIndex: number,
  data: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  const counter = counterBlockAt(iv, blockIndex);
  return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CTR', counter, length: 128 }, key, data));
}
