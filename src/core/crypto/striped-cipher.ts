import { applyCtr } from './aes-ctr';
import { CIPHER_CHUNK_BYTES } from './chunked-cipher';
import { spanTag, TAG_BYTES } from './integrity-tag';
import type { CipherDirection } from './page-cipher';
import { AES_BLOCK_BYTES, BAD_PADDING_MESSAGE, pkcs7Pad, pkcs7Unpad } from './pkcs7';

/** A file read and written at given offsets, as a worker sees it through a synchronous handle. */
export interface PositionedFile {
  readonly size: number;
  /** Fills `into` from `at`; returns the bytes read. */
  read(into: Uint8Array<ArrayBuffer>, at: number): number;
  write(bytes: Uint8Array, at: number): void;
  truncate(size: number): void;
}

/** Which spans a worker takes: every `count`-th, starting with span `index`. */
export interface Stripe {
  readonly index: number;
  readonly count: number;
}

/** One stripe of a run. */
export interface StripeJob {
  readonly direction: CipherDirection;
  readonly key: CryptoKey;
  readonly iv: Uint8Array;
  /** When given, each piece of the ciphertext is tagged with this HMAC key. */
  readonly tagKey?: CryptoKey;
  readonly stripe: Stripe;
}

/** How a stripe cuts and paces its work. */
export interface StripeShape {
  readonly chunkBytes: number;
  /** Pieces read in one call: fewer, larger file calls cost less than one per piece. */
  readonly chunksPerSpan: number;
  /**
   * Pieces whose WebCrypto calls run at once. With one, the worker idles between an answer and the
   * next call; with two or more, an answer is written while the next piece is ciphered.
   */
  readonly piecesInFlight: number;
}

export const STRIPE_SHAPE: StripeShape = {
  chunkBytes: CIPHER_CHUNK_BYTES,
  chunksPerSpan: 4,
  piecesInFlight: 2,
};

/**
 * The pieces a run cuts its input into. Encryption pads, so a plain file that fills its last piece
 * ends with one more, empty piece that becomes the padding block.
 */
export function pieceCount(direction: CipherDirection, inputBytes: number, chunkBytes: number): number {
  if (direction === 'encrypt') return Math.floor(inputBytes / chunkBytes) + 1;
  if (inputBytes === 0 || inputBytes % AES_BLOCK_BYTES !== 0) throw new Error(BAD_PADDING_MESSAGE);
  return Math.ceil(inputBytes / chunkBytes);
}

/** A rejection that is awaited later is not reported as unhandled meanwhile. */
function held<T>(pending: Promise<T>): Promise<T> {
  pending.catch(() => undefined);
  return pending;
}

/**
 * Ciphers this stripe's spans from `input` into `output` at the same offsets, a span being
 * `chunksPerSpan` consecutive pieces read in one call. Each piece is written as soon as its answer
 * comes, while the next ones are ciphered. The CTR key stream of a piece depends only on its
 * offset, so stripes run side by side in any order and together write byte for byte what one pass
 * over the whole file gives. The stripe with the last piece cuts the output there; the others write
 * only below it, so an older, longer file at that path is cut too.
 *
 * Gives a tag slot for every piece of the run, this stripe's filled (empty without a tag key).
 */
export async function cipherStripe(
  job: StripeJob,
  input: PositionedFile,
  output: PositionedFile,
  shape: Partial<StripeShape> = {},
): Promise<Uint8Array<ArrayBuffer>> {
  const chunkBytes = shape.chunkBytes ?? STRIPE_SHAPE.chunkBytes;
  const chunksPerSpan = shape.chunksPerSpan ?? STRIPE_SHAPE.chunksPerSpan;
  const piecesInFlight = shape.piecesInFlight ?? STRIPE_SHAPE.piecesInFlight;
  const { direction, key, iv, tagKey, stripe } = job;
  const pieces = pieceCount(direction, input.size, chunkBytes);
  const spanBytes = chunkBytes * chunksPerSpan;
  const spans = Math.ceil(pieces / chunksPerSpan);
  const tags = new Uint8Array(tagKey ? pieces * TAG_BYTES : 0);
  // WebCrypto copies its input when called, so one span buffer serves every piece in flight.
  const source = new Uint8Array(spanBytes);
  const drain = bufferDrain();

  const encryptPiece = async (piece: number, at: number, data: Uint8Array<ArrayBuffer>) => {
    const last = piece === pieces - 1;
    const ciphered = await applyCtr(key, iv, at / AES_BLOCK_BYTES, last ? pkcs7Pad(data) : data);
    const tag = tagKey && held(spanTag(tagKey, ciphered));
    output.write(ciphered, at);
    if (last) output.truncate(at + ciphered.length);
    drain.release(ciphered.buffer);
    if (tag) tags.set(await tag, piece * TAG_BYTES);
  };
  const decryptPiece = async (piece: number, at: number, data: Uint8Array<ArrayBuffer>) => {
    const last = piece === pieces - 1;
    const tag = tagKey && held(spanTag(tagKey, data));
    const plain = await applyCtr(key, iv, at / AES_BLOCK_BYTES, data);
    const bytes = last ? pkcs7Unpad(plain) : plain;
    output.write(bytes, at);
    if (last) output.truncate(at + bytes.length);
    drain.release(plain.buffer);
    if (tag) tags.set(await tag, piece * TAG_BYTES);
  };
  const cipherPiece = direction === 'encrypt' ? encryptPiece : decryptPiece;

  const running: Promise<void>[] = [];
  try {
    for (let span = stripe.index; span < spans; span += stripe.count) {
      const offset = span * spanBytes;
      const length = Math.min(spanBytes, input.size - offset);
      if (input.read(source.subarray(0, length), offset) !== length) {
        throw new Error('The file changed while it was being read');
      }
      const firstPiece = span * chunksPerSpan;
      for (let piece = firstPiece; piece < Math.min(pieces, firstPiece + chunksPerSpan); piece++) {
        if (running.length >= piecesInFlight) await running.shift();
        const start = (piece - firstPiece) * chunkBytes;
        const data = source.subarray(start, Math.min(length, start + chunkBytes));
        running.push(held(cipherPiece(piece, offset + start, data)));
      }
    }
    while (running.length > 0) await running.shift();
  } finally {
    // Nothing of this stripe writes once it has answered, whatever failed.
    await Promise.allSettled(running);
    drain.release(source.buffer);
    drain.close();
  }
  return tags;
}

interface BufferDrain {
  release(buffer: ArrayBuffer): void;
  close(): void;
}

/**
 * Frees spent buffers now rather than at the next collection: WebCrypto answers every call with a
 * new buffer, and a worker would otherwise hold a whole book of them, and keep its last ones while
 * it waits for the next run. A buffer moved into a message to a closed port is dropped with the
 * message. Each one goes as soon as it is spent, so the next answer reuses its memory: buffers
 * dropped in batches went back to the system, and every later answer paid page faults for fresh
 * memory.
 */
function bufferDrain(): BufferDrain {
  if (typeof MessageChannel === 'undefined') return { release: () => undefined, close: () => undefined };
  const channel = new MessageChannel();
  channel.port2.close();
  return {
    release: (buffer) => channel.port1.postMessage(null, [buffer]),
    close: () => channel.port1.close(),
  };
}
