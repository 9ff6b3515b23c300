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

/** Which pieces a worker takes: every `count`-th, starting with piece `index`. */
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

/**
 * Ciphers this stripe's pieces from `input` into `output` at the same offsets. The CTR key stream of
 * a piece depends only on its offset, so stripes run side by side in any order and together write
 * byte for byte what one pass over the whole file gives. The stripe with the last piece cuts the
 * output there; the others write only below it, so an older, longer file at that path is cut too.
 */
export async function cipherStripe(
  direction: CipherDirection,
  key: CryptoKey,
  iv: Uint8Array,
  input: PositionedFile,
  output: PositionedFile,
  stripe: Stripe,
  chunkBytes: number = CIPHER_CHUNK_BYTES,
): Promise<void> {
  const pieces = pieceCount(direction, input.size, chunkBytes);
  const buffer = new Uint8Array(chunkBytes);
  const release = bufferDrain();
  for (let piece = stripe.index; piece < pieces; piece += stripe.count) {
    const offset = piece * chunkBytes;
    const length = Math.min(chunkBytes, input.size - offset);
    const data = buffer.subarray(0, input.read(buffer.subarray(0, length), offset));
    if (data.length !== length) throw new Error('The file changed while it was being read');
    const last = piece === pieces - 1;
    const ciphered = await applyCtr(
      key,
      iv,
      offset / AES_BLOCK_BYTES,
      last && direction === 'encrypt' ? pkcs7Pad(data) : data,
    );
    const bytes = last && direction === 'decrypt' ? pkcs7Unpad(ciphered) : ciphered;
    output.write(bytes, offset);
    if (last) output.truncate(offset + bytes.length);
    release(ciphered.buffer);
  }
}

/** Spent buffers dropped at once: one message per batch keeps the hand-off cheap. */
const DRAIN_BATCH = 16;

/**
 * Frees spent buffers now rather than at the next collection: WebCrypto answers every call with a
 * new buffer, and a worker would otherwise hold a whole book of them. A buffer moved into a message
 * to a closed port is dropped with the message.
 */
function bufferDrain(): (buffer: ArrayBuffer) => void {
  if (typeof MessageChannel === 'undefined') return () => undefined;
  const channel = new MessageChannel();
  channel.port2.close();
  let spent: ArrayBuffer[] = [];
  return (buffer) => {
    spent.push(buffer);
    if (spent.length < DRAIN_BATCH) return;
    channel.port1.postMessage(null, spent);
    spent = [];
  };
}
