import { applyCtr } from './aes-ctr';
import { CIPHER_CHUNK_BYTES } from './chunked-cipher';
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

/**
 * The pieces a run cuts its input into. Encryption pads, so a plain file that fills its last piece
 * ends with one more, empty piece that becomes the padding block.
 */
export function pieceCount(direction: CipherDirection, inputBytes: number, chunkBytes: number): number {
  if (direction === 'encrypt') return Math.floor(inputBytes / chunkBytes) + 1;
  if (inputBytes === 0 || inputBytes % AES_BLOCK_BYTES !== 0) throw new Error(BAD_PADDING_MESSAGE);
  return Math.ceil(inputBytes / chunkBytes);
}

/** Pieces read and written in one call: fewer, larger file calls cost less than one per piece. */
export const CHUNKS_PER_SPAN = 4;

/**
 * Ciphers this stripe's spans from `input` into `output` at the same offsets, a span being
 * `chunksPerSpan` consecutive pieces, read in one call, ciphered piece by piece and written in one
 * call. The CTR key stream of a piece depends only on its offset, so stripes run side by side in
 * any order and together write byte for byte what one pass over the whole file gives. The stripe
 * with the last piece cuts the output there; the others write only below it, so an older, longer
 * file at that path is cut too.
 */
export async function cipherStripe(
  direction: CipherDirection,
  key: CryptoKey,
  iv: Uint8Array,
  input: PositionedFile,
  output: PositionedFile,
  stripe: Stripe,
  chunkBytes: number = CIPHER_CHUNK_BYTES,
  chunksPerSpan: number = CHUNKS_PER_SPAN,
): Promise<void> {
  const pieces = pieceCount(direction, input.size, chunkBytes);
  const spanBytes = chunkBytes * chunksPerSpan;
  const spans = Math.ceil(pieces / chunksPerSpan);
  const source = new Uint8Array(spanBytes);
  // Room for the padding block that encryption may add after a full last piece.
  const target = new Uint8Array(spanBytes + AES_BLOCK_BYTES);
  const drain = bufferDrain();
  try {
    for (let span = stripe.index; span < spans; span += stripe.count) {
      const offset = span * spanBytes;
      const length = Math.min(spanBytes, input.size - offset);
      if (input.read(source.subarray(0, length), offset) !== length) {
        throw new Error('The file changed while it was being read');
      }
      let spanEnd = 0;
      const firstPiece = span * chunksPerSpan;
      for (let piece = firstPiece; piece < Math.min(pieces, firstPiece + chunksPerSpan); piece++) {
        const start = (piece - firstPiece) * chunkBytes;
        const data = source.subarray(start, Math.min(length, start + chunkBytes));
        const last = piece === pieces - 1;
        const ciphered = await applyCtr(
          key,
          iv,
          (offset + start) / AES_BLOCK_BYTES,
          last && direction === 'encrypt' ? pkcs7Pad(data) : data,
        );
        const bytes = last && direction === 'decrypt' ? pkcs7Unpad(ciphered) : ciphered;
        target.set(bytes, start);
        spanEnd = start + bytes.length;
        drain.release(ciphered.buffer);
      }
      output.write(target.subarray(0, spanEnd), offset);
      if (span === spans - 1) output.truncate(offset + spanEnd);
    }
  } finally {
    drain.release(source.buffer);
    drain.release(target.buffer);
    drain.close();
  }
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
