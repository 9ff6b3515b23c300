import { applyCtr } from './aes-ctr';
import { chunksOf, type Chunk } from './byte-chunks';
import { AES_BLOCK_BYTES, pkcs7Pad, pkcs7Unpad } from './pkcs7';

/** WebCrypto is much slower on chunks of 1 MiB and more; 256 KiB keeps memory small and speed high. */
export const CIPHER_CHUNK_BYTES = 256 * 1024;

/** Takes each finished piece, in order. */
export type ChunkSink = (chunk: Uint8Array<ArrayBuffer>) => Promise<void>;

export interface CipherOptions {
  readonly chunkBytes?: number;
}

type Step = (chunk: Chunk) => Promise<Uint8Array<ArrayBuffer>>;

/** Each piece is read, ciphered and written in turn, so one piece at a time is in memory here. */
async function pipe(
  source: AsyncIterable<Uint8Array<ArrayBuffer>>,
  chunkBytes: number,
  step: Step,
  sink: ChunkSink,
) {
  if (chunkBytes <= 0 || chunkBytes % AES_BLOCK_BYTES !== 0)
    throw new Error('A chunk is a whole number of blocks');
  for await (const chunk of chunksOf(source, chunkBytes)) await sink(await step(chunk));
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
): Promise<void> {
  await pipe(
    source,
    options.chunkBytes ?? CIPHER_CHUNK_BYTES,
    (chunk) =>
      applyCtr(key, iv, chunk.offset / AES_BLOCK_BYTES, chunk.last ? pkcs7Pad(chunk.data) : chunk.data),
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
): Promise<void> {
  await pipe(
    source,
    options.chunkBytes ?? CIPHER_CHUNK_BYTES,
    async (chunk) => {
      const plain = await applyCtr(key, iv, chunk.offset / AES_BLOCK_BYTES, chunk.data);
      if (!chunk.last) return plain;
      return plain.slice(0, pkcs7Unpad(plain).length);
    },
    sink,
  );
}
