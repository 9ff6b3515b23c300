import type { SecureStore } from '@/platform/secure-store/secure-store';
import { fromBase64Url, toBase64Url } from './base64url';

/**
 * A stored copy is tagged span by span, each span being this many bytes of the file as it lies on
 * disk (the last one shorter). Tags written once are checked with the same spans, so it stays fixed.
 */
export const TAG_SPAN_BYTES = 256 * 1024;
export const TAG_BYTES = 32;
const TAG_KEY_BYTES = 32;
const HMAC = { name: 'HMAC', hash: 'SHA-256' } as const;

export const DAMAGED_COPY_MESSAGE = 'The saved copy is damaged';

/** The stored file is not what was written: a changed, cut or lengthened file, or an unfinished one. */
export class DamagedCopyError extends Error {
  constructor() {
    super(DAMAGED_COPY_MESSAGE);
    this.name = 'DamagedCopyError';
  }
}

/** The secure-store entry prefixes of one kind of stored file; the file's full path follows each. */
export interface TagEntries {
  readonly key: string;
  readonly tag: string;
}

export const BOOK_TAG_ENTRIES: TagEntries = { key: 'pdf_mac_key_', tag: 'pdf_tag_' };
export const CLIP_TAG_ENTRIES: TagEntries = { key: 'short_mac_key_', tag: 'short_tag_' };

export function newTagKey(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(TAG_KEY_BYTES));
}

/** HMAC-SHA-256 with the copy's own key; it cannot be read back out. */
export function importTagKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, HMAC, false, ['sign', 'verify']);
}

/** The tag of one span. */
export async function spanTag(
  key: CryptoKey,
  span: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await crypto.subtle.sign('HMAC', key, span));
}

/**
 * The tag of a whole copy: over its span tags in file order, so a changed, moved, missing or added
 * span changes it.
 */
export async function copyTag(
  key: CryptoKey,
  spanTags: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  return spanTag(key, spanTags);
}

/** The key entry is written before the file, the tag once the whole file is written. */
export async function storeTagKey(store: SecureStore, entries: TagEntries, path: string, raw: Uint8Array) {
  await store.write(entries.key + path, toBase64Url(raw));
}

export async function storeTag(store: SecureStore, entries: TagEntries, path: string, tag: Uint8Array) {
  await store.write(entries.tag + path, toBase64Url(tag));
}

export async function forgetTag(store: SecureStore, entries: TagEntries, path: string) {
  await store.delete(entries.key + path);
  await store.delete(entries.tag + path);
}

/** What a tagged copy is checked against. */
export interface Seal {
  readonly key: CryptoKey;
  /** True when the span tags read now give the tag stored with the copy. */
  matches(spanTags: Uint8Array<ArrayBuffer>): Promise<boolean>;
}

/**
 * The copy's seal, or null for a copy stored before copies were tagged (neither entry). A key with
 * no tag is a copy whose writing never finished.
 */
export async function readSeal(store: SecureStore, entries: TagEntries, path: string): Promise<Seal | null> {
  const rawKey = await store.read(entries.key + path);
  const rawTag = await store.read(entries.tag + path);
  if (rawKey === null && rawTag === null) return null;
  if (rawKey === null || rawTag === null) throw new DamagedCopyError();
  const key = await importTagKey(fromBase64Url(rawKey));
  const tag = fromBase64Url(rawTag);
  return {
    key,
    matches: (spanTags) => crypto.subtle.verify('HMAC', key, tag, spanTags),
  };
}
