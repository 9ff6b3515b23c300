import { applyCtr } from './aes-ctr';
import { chunksOf, readAhead, type Chunk } from './byte-chunks';
import { AES_BLOCK_BYTES, pkcs7Pad, pkcs7Unpad } from './pkcs7';

/** WebCrypto is much slower on chunks of 1 MiB and more; 256 KiB keeps memory small and speed high. */
export const CIPHER_CHUNK_BYTES = 256 * 1024;

/** Takes each finished piece; the next piece is being worked on meanwhile. */
export type ChunkSink = (chunk: Uint8Array<ArrayBuffer>) => Promise<void>;

type Step = (chunk: Chunk) => Promise<Uint8Array<ArrayBuffer>>;

/** Reading ahead, ciphering and the previous write overlap; at most three pieces are in memory. */
async function pipe(source: AsyncIterable<Uint8Array>, chunkBytes: number, step: Step, sink: ChunkSink) {
  let writing: Promise<void> = Promise.resolve();
  try {
    for await (const chunk of readAhead(chunksOf(source, chunkBytes))) {
      const out = await step(chunk);
      await writing;
      writing = sink(out);
      // Awaited with the next piece; this only keeps an early rejection from being reported as unhandled.
      writing.catch(() => undefined);
    }
  } finally {
    await writing;
  }
}

function checkChunkBytes(chunkBytes: number): void {
  if (chunkBytes <= 0 || chunkBytes % AES_BLOCK_BYTES !== 0) throw new Error('A chunk is a whole number of blocks');
}

/**
 * AES-256-CTR with PKCS7 padding, piece by piece. The output is byte for byte what one call over the
 * whole padded input gives: piece k starts at counter IV + offset / 16.
 */
export async function encryptStream(
  key: CryptoKey,
  iv: Uint8Array,
  source: AsyncIterable<Uint8Array>,
  sink: ChunkSink,
  chunkBytes: number = CIPHER_CHUNK_BYTES,
): Promise<void> {
  checkChunkBytes(chunkBytes);
  await pipe(source, chunkBytes, (chunk) => {
    const plain = chunk.last ? pkcs7Pad(chunk.data) : chunk.data;
    return applyCtr(key, iv, chunk.offset / AES_BLOCK_BYTES, plain);
  }, sink);
}

/** The reverse of `encryptStream`; the padding is checked and removed from the last piece. */
export async function decryptStream(
  key: CryptoKey,
  iv: Uint8Array,
  source: AsyncIterable<Uint8Array>,
  sink: ChunkSink,
  chunkBytes: number = CIPHER_CHUNK_BYTES,
): Promise<void> {
  checkChunkBytes(chunkBytes);
  await pipe(source, chunkBytes, async (chunk) => {
    const plain = await applyCtr(key, iv, chunk.offset / AES_BLOCK_BYTES, chunk.data);
    if (!chunk.last) return plain;
    const unpadded = pkcs7Unpad(plain);
    return plain.slice(0, unpadded.length);
  }, sink);
}
