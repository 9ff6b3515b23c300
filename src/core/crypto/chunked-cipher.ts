import { applyCtr } from './aes-ctr';
import { chunksOf, type Chunk } from './byte-chunks';
import { spanTag, TAG_SPAN_BYTES } from './integrity-tag';
import { AES_BLOCK_BYTES, pkcs7Pad, pkcs7Unpad } from './pkcs7';

/**
 * WebCrypto is much slower on chunks of 1 MiB and more; 256 KiB keeps memory small and speed high.
 * A piece is also a tagged span, so both stay one size.
 */
export const CIPHER_CHUNK_BYTES = TAG_SPAN_BYTES;

/** Takes each finished piece, in order. */
export type ChunkSink = (chunk: Uint8Array<ArrayBuffer>) => Promise<void>;

export interface CipherOptions {
  readonly chunkBytes?: number;
  /** When given, each piece of the ciphertext is tagged with this HMAC key. */
  readonly tagKey?: CryptoKey;
}

/** A piece's output, and the ciphertext that its tag covers. */
type Step = (
  chunk: Chunk,
) => Promise<{ readonly out: Uint8Array<ArrayBuffer>; readonly sealed: Uint8Array<ArrayBuffer> }>;

/**
 * Each piece is read, ciphered and written in turn, so one piece at a time is in memory here. Gives
 * the span tags in order (none without a tag key).
 */
async function pipe(
  source: AsyncIterable<Uint8Array<ArrayBuffer>>,
  options: CipherOptions,
  step: Step,
  sink: ChunkSink,
): Promise<Uint8Array<ArrayBuffer>> {
  const chunkBytes = options.chunkBytes ?? CIPHER_CHUNK_BYTES;
  if (chunkBytes <= 0 || chunkBytes % AES_BLOCK_BYTES !== 0)
    throw new Error('A chunk is a whole number of blocks');
  const tags: Uint8Array[] = [];
  for await (const chunk of chunksOf(source, chunkBytes)) {
    const { out, sealed } = await step(chunk);
    // A padded last piece can run one block past a span's end: spans are cut from the ciphertext.
    for (let at = 0; options.tagKey && at < sealed.length; at += chunkBytes)
      tags.push(await spanTag(options.tagKey, sealed.subarray(at, at + chunkBytes)));
    await sink(out);
  }
  const all = new Uint8Array(tags.reduce((sum, tag) => sum + tag.length, 0));
  tags.forEach((tag, i) => all.set(tag, i * tag.length));
  return all;
}

/**
 * AES-256-CTR with PKCS7 padding, piece by piece. The output is byte for byte what one call over the
 * whole padded input gives: piece k starts at counter IV + offset / 16.
 */
export async function encryptStream(
  key: CryptoKey,
  iv: Uint8Array,
  source: AsyncIterable<Uint8Array<ArrayBuffer>>,
  sink: ChunkSink,
  options: CipherOptions = {},
): Promise<Uint8Array<ArrayBuffer>> {
  return pipe(
    source,
    options,
    async (chunk) => {
      const out = await applyCtr(
        key,
        iv,
        chunk.offset / AES_BLOCK_BYTES,
        chunk.last ? pkcs7Pad(chunk.data) : chunk.data,
      );
      return { out, sealed: out };
    },
    sink,
  );
}

/** The reverse of `encryptStream`; the padding is checked and removed from the last piece. */
export async function decryptStream(
  key: CryptoKey,
  iv: Uint8Array,
  source: AsyncIterable<Uint8Array<ArrayBuffer>>,
  sink: ChunkSink,
  options: CipherOptions = {},
): Promise<Uint8Array<ArrayBuffer>> {
  return pipe(
    source,
    options,
    async (chunk) => {
      const plain = await applyCtr(key, iv, chunk.offset / AES_BLOCK_BYTES, chunk.data);
      const out = chunk.last ? plain.slice(0, pkcs7Unpad(plain).length) : plain;
      return { out, sealed: chunk.data };
    },
    sink,
  );
}
