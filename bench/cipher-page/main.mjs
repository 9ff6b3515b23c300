// The app's own file cipher, built like the app, driven by bench/cipher.mjs through `globalThis.cipherBench`.
import { CIPHER_CHUNK_BYTES } from '../../src/core/crypto/chunked-cipher';
import { decryptBookFile, encryptBookFile } from '../../src/core/crypto/file-cipher';
import { stripeCount } from '../../src/core/crypto/web-cipher';
import { files } from '../../src/platform/files/files';
import { createWebSecureStore } from '../../src/platform/secure-store/web';

const FOLDER = '/documents/bench';
const PLAIN = `${FOLDER}/book.pdf`;
const ENCRYPTED = `${FOLDER}/book.pdf.aes`;
const DECRYPTED = '/temporary/book_decrypted.pdf';
const WRITE_PIECE = 1024 * 1024;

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

  /**
   * WebCrypto alone: one 256 KiB chunk in memory, ciphered over and over, one call after the other.
   * @param {number} bytes
   */
  async bareLoop(bytes) {
    const key = await crypto.subtle.importKey('raw', new Uint8Array(32), 'AES-CTR', false, ['encrypt']);
    const chunk = new Uint8Array(CIPHER_CHUNK_BYTES);
    const counter = new Uint8Array(16);
    return timed(async () => {
      for (let done = 0; done < bytes; done += chunk.length) {
        await crypto.subtle.encrypt({ name: 'AES-CTR', counter, length: 128 }, key, chunk);
      }
    });
  },

  /**
   * The same loop on as many workers as the app's cipher uses, the bytes shared between them.
   * @param {number} bytes
   */
  async bareWorkers(bytes) {
    const count = stripeCount();
    const workers = Array.from(
      { length: count },
      () => new Worker(new URL('./bare-loop-worker.mjs', import.meta.url), { type: 'module' }),
    );
    const seconds = await timed(() =>
      Promise.all(
        workers.map(
          (worker) =>
            new Promise((resolve) => {
              worker.onmessage = resolve;
              worker.postMessage({ bytes: bytes / count, chunkBytes: CIPHER_CHUNK_BYTES });
            }),
        ),
      ),
    );
    workers.forEach((worker) => worker.terminate());
    return { seconds, count };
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
