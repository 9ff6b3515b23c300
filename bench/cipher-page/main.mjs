// The app's own file cipher, built like the app, driven by bench/cipher.mjs through `globalThis.cipherBench`.
import { CIPHER_CHUNK_BYTES } from '../../src/core/crypto/chunked-cipher';
import { decryptBookFile, encryptBookFile, fileCipher } from '../../src/core/crypto/file-cipher';
import { importTagKey } from '../../src/core/crypto/integrity-tag';
import { STRIPE_SHAPE } from '../../src/core/crypto/striped-cipher';
import { stripeCount } from '../../src/core/crypto/web-cipher';
import { files } from '../../src/platform/files/files';
import { createWebSecureStore } from '../../src/platform/secure-store/web';

const FOLDER = '/documents/bench';
const PLAIN = `${FOLDER}/book.pdf`;
const ENCRYPTED = `${FOLDER}/book.pdf.aes`;
const DECRYPTED = '/temporary/book_decrypted.pdf';
const WRITE_PIECE = 1024 * 1024;

/** @type {Worker[]} */
let bareWorkers = [];

/**
 * @param {number} bytes
 * @param {number} inFlight
 * @param {'encrypt' | 'decrypt'} order
 */
function runBare(bytes, inFlight, order) {
  return Promise.all(
    bareWorkers.map(
      (worker) =>
        new Promise((resolve) => {
          worker.onmessage = resolve;
          worker.postMessage({
            bytes: bytes / bareWorkers.length,
            chunkBytes: CIPHER_CHUNK_BYTES,
            inFlight,
            order,
          });
        }),
    ),
  );
}

/**
 * @param {() => Promise<unknown>} work
 * @returns {Promise<number>} seconds
 */
async function timed(work) {
  const start = performance.now();
  await work();
  return (performance.now() - start) / 1000;
}

const cipherBench = {
  /**
   * Writes a plain file of `bytes` bytes, piece by piece.
   * @param {number} bytes
   */
  async prepare(bytes) {
    const fileSystem = await files();
    await fileSystem.delete(FOLDER);
    const writer = await fileSystem.openWriter(PLAIN);
    const piece = new Uint8Array(WRITE_PIECE);
    for (let i = 0; i < piece.length; i++) piece[i] = (i * 31 + 7) & 0xff;
    for (let written = 0; written < bytes; written += piece.length) {
      await writer.write(piece.subarray(0, Math.min(piece.length, bytes - written)));
    }
    await writer.close();
  },

  /** Workers for the bare loop, started and warmed before anything is timed, as the app's are. */
  async startBareWorkers() {
    const count = stripeCount();
    bareWorkers = Array.from(
      { length: count },
      () => new Worker(new URL('./bare-loop-worker.mjs', import.meta.url), { type: 'module' }),
    );
    for (const order of /** @type {const} */ (['encrypt', 'decrypt']))
      await runBare(16 * WRITE_PIECE, 2, order);
    return count;
  },

  /**
   * The bare loop on the warm workers, the bytes shared between them, `inFlight` pieces at once.
   * @param {number} bytes
   * @param {number} inFlight
   * @param {'encrypt' | 'decrypt'} order
   */
  async bareWorkers(bytes, inFlight, order) {
    return timed(() => runBare(bytes, inFlight, order));
  },

  /**
   * The file work alone, as the cipher's workers do it (read in spans, written piece by piece at
   * the same offsets), on as many workers: what a worker does besides WebCrypto. Like the timed
   * runs, it writes over the file it wrote in the repetition before.
   */
  async fileWorkOnly() {
    const count = stripeCount();
    const output = `${FOLDER}/file-work.bin`;
    const workers = Array.from(
      { length: count },
      () => new Worker(new URL('./io-loop-worker.mjs', import.meta.url), { type: 'module' }),
    );
    const start = performance.now();
    await Promise.all(
      workers.map(
        (worker, index) =>
          new Promise((resolve) => {
            worker.onmessage = resolve;
            worker.postMessage({
              inputPath: PLAIN,
              outputPath: output,
              index,
              count,
              spanBytes: CIPHER_CHUNK_BYTES * STRIPE_SHAPE.chunksPerSpan,
              pieceBytes: CIPHER_CHUNK_BYTES,
            });
          }),
      ),
    );
    const seconds = (performance.now() - start) / 1000;
    workers.forEach((worker) => worker.terminate());
    return seconds;
  },

  /**
   * How much of a WebCrypto call's time passes before the call returns, in a worker: near 1 when
   * the work runs inside the call, on the calling thread, so nothing else of that worker overlaps it.
   */
  async callBlocking() {
    return /** @type {Promise<number>} */ (
      new Promise((resolve) => {
        bareWorkers[0].onmessage = (event) => resolve(Number(event.data));
        bareWorkers[0].postMessage({ probe: true, chunkBytes: CIPHER_CHUNK_BYTES });
      })
    );
  },

  stopBareWorkers() {
    bareWorkers.forEach((worker) => worker.terminate());
    bareWorkers = [];
  },

  /** One run first, as in an app that has ciphered before: the code is cached and the workers are up. */
  async warmUp() {
    const fileSystem = await files();
    const store = await createWebSecureStore();
    await fileSystem.writeBytes(`${FOLDER}/warm.pdf`, new Uint8Array(16 * WRITE_PIECE));
    await encryptBookFile(store, `${FOLDER}/warm.pdf`, `${FOLDER}/warm.pdf.aes`);
    await decryptBookFile(store, `${FOLDER}/warm.pdf.aes`, `${FOLDER}/warm.copy.pdf`);
  },

  async encrypt() {
    const store = await createWebSecureStore();
    return timed(() => encryptBookFile(store, PLAIN, ENCRYPTED));
  },

  async decrypt() {
    const store = await createWebSecureStore();
    return timed(() => decryptBookFile(store, ENCRYPTED, DECRYPTED));
  },

  /**
   * The workers' part alone: the same run without the secure store's entries, to show what the
   * entries and the tag around it cost.
   * @param {'encrypt' | 'decrypt'} op
   */
  async runOnly(op) {
    const run = await fileCipher();
    const material = { key: new Uint8Array(32), iv: new Uint8Array(16) };
    const tagKey = await importTagKey(new Uint8Array(32));
    // Decryption reads what the encryption before it wrote, under the same material.
    const [input, output] =
      op === 'encrypt'
        ? [PLAIN, `${FOLDER}/run-only.aes`]
        : [`${FOLDER}/run-only.aes`, `${FOLDER}/run-only.pdf`];
    return timed(() => run(op, material, input, output, tagKey));
  },

  /** The decrypted copy equals the plain file, read back piece by piece. */
  async sameAsPlain() {
    const fileSystem = await files();
    const [plain, back] = await Promise.all([fileSystem.readBytes(PLAIN), fileSystem.readBytes(DECRYPTED)]);
    return plain.length === back.length && plain.every((byte, i) => byte === back[i]);
  },

  async cleanUp() {
    const fileSystem = await files();
    await fileSystem.delete(FOLDER);
    await fileSystem.delete(DECRYPTED);
  },
};
/** @typedef {typeof cipherBench} CipherBench */

globalThis.cipherBench = cipherBench;
globalThis.cipherBenchReady = true;
