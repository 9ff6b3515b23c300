import { applyCtr } from './aes-ctr';
import { chunksOf, type Chunk } from './byte-chunks';
import { AES_BLOCK_BYTES, pkcs7Pad, pkcs7Unpad } from './pkcs7';

/** WebCrypto is much slower on chunks of 1 MiB and more; 256 KiB keeps memory small and speed high. */
export const CIPHER_CHUNK_BYTES = 256 * 1024;

/** Takes each finished piece, in order. */
export type ChunkSink = (chunk: Uint8Array<ArrayBuffer>) => Promise<void>;

/** The CTR key stream applied to `data`, which starts `blockIndex` blocks after the first counter. */
export type CtrStep = (blockIndex: number, data: Uint8Array<ArrayBuffer>) => Promise<Uint8Array<ArrayBuffer>>;

export interface CipherOptions {
  readonly chunkBytes?: number;
  /** Where the key stream is applied; this thread by default. */
  readonly ctr?: CtrStep;
  /** Pieces that may be in the cipher at once (more than one pays off only with several workers). */
  readonly depth?: number;
}

type Step = (chunk: Chunk) => Promise<Uint8Array<ArrayBuffer>>;

/**
 * Up to `depth` pieces go through the cipher at once while the next is read; finished pieces are
 * written in order. At most depth + 2 pieces are in memory here.
 */
async function pipe(
  source: AsyncIterable<Uint8Array<ArrayBuffer>>,
  chunkBytes: number,
  depth: number,
  step: Step,
  sink: ChunkSink,
) {
  if (chunkBytes <= 0 || chunkBytes % AES_BLOCK_BYTES !== 0)
    throw new Error('A chunk is a whole number of blocks');
  const running: Promise<Uint8Array<ArrayBuffer>>[] = [];
  const sinkOldest = async () => {
    const oldest = running.shift();
    if (oldest !== undefined) await sink(await oldest);
  };
  try {
    for await (const chunk of chunksOf(source, chunkBytes)) {
      running.push(step(chunk));
      if (running.length >= depth) await sinkOldest();
    }
    while (running.length > 0) await sinkOldest();
  } finally {
    // After a failure the rest is dropped; this only keeps their rejections from being unhandled.
    for (const work of running) void work.catch(() => undefined);
  }
}

function localCtr(key: CryptoKey, iv: Uint8Array): CtrStep {
  return (blockIndex, data) => applyCtr(key, iv, blockIndex, data);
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
  const ctr = options.ctr ?? localCtr(key, iv);
  await pipe(
    source,
    options.chunkBytes ?? CIPHER_CHUNK_BYTES,
    options.depth ?? 1,
    (chunk) => ctr(chunk.offset / AES_BLOCK_BYTES, chunk.last ? pkcs7Pad(chunk.data) : chunk.data),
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
  const ctr = options.ctr ?? localCtr(key, iv);
  await pipe(
    source,
    options.chunkBytes ?? CIPHER_CHUNK_BYTES,
    options.depth ?? 1,
    async (chunk) => {
      const plain = await ctr(chunk.offset / AES_BLOCK_BYTES, chunk.data);
      if (!chunk.last) return plain;
      return plain.slice(0, pkcs7Unpad(plain).length);
    },
    sink,
  );
}
