/*
 * Checks that stripes ciphered separately into one in-memory file add up to the bytes of the
 * one-pass stream cipher. The `striped` helper runs the stripes of a run over a shared source and
 * target, and the tests compare its result with the streams under the same key and iv. Two tests
 * spy on WebCrypto to watch how many answers are held or in flight, while passing the calls on to
 * the real cipher. The last group covers input that decryption must refuse.
 */
import { importCtrKey } from './aes-ctr';
import { decryptStream, encryptStream } from './chunked-cipher';
import { BAD_PADDING_MESSAGE } from './pkcs7';
import { cipherStripe } from './striped-cipher';
import { collect, inPieces, memoryFile, pattern, sameBytes } from './test-bytes';

/**
 * Four AES blocks. A piece's offset is divided by 16 to find its place in the key stream, so the
 * piece size must be a multiple of 16.
 */
const CHUNK = 64;

/**
 * Runs each index from 0 to `count - 1`, since a skipped stripe would leave its spans unwritten.
 * `old` is what the output held before; an undefined `chunksPerSpan` falls back to the one in
 * STRIPE_SHAPE.
 */
async function striped(
  direction: 'encrypt' | 'decrypt',
  key: CryptoKey,
  iv: Uint8Array,
  input: Uint8Array<ArrayBuffer>,
  count: number,
  old: Uint8Array<ArrayBuffer> = new Uint8Array(0),
  chunksPerSpan?: number,
) {
  const source = memoryFile(input);
  const target = memoryFile(old);
  // Stripes finish in any order; the last one first here.
  for (let index = count - 1; index >= 0; index--) {
    await cipherStripe({ direction, key, iv, stripe: { index, count } }, source, target, {
      chunkBytes: CHUNK,
      chunksPerSpan,
    });
  }
  return target.bytes();
}

describe('cipherStripe', () => {
  const iv = pattern(16);
  // Sizes on and around the piece and span edges. 128 bytes encrypt as floor(128 / 64) + 1 = 3
  // pieces, the last one empty before padding, so with five stripes, stripes 3 and 4 find no span
  // and write nothing.
  it.each([
    ['empty file', 0, 3, 1],
    ['shorter than a piece', 10, 3, 3],
    ['exactly one piece', CHUNK, 2, 1],
    ['exactly one span', CHUNK * 3, 2, 3],
    ['exact pieces, more stripes than pieces', CHUNK * 2, 5, 1],
    ['exact spans', CHUNK * 6, 2, 3],
    ['uneven tail', CHUNK * 7 + 5, 3, 1],
    ['uneven tail in spans', CHUNK * 7 + 5, 2, 3],
    ['one stripe', CHUNK * 4 + 33, 1, 1],
    ['one stripe in spans', CHUNK * 4 + 33, 1, 3],
  ])(
    '%s: stripes together give the one-pass cipher, and back (%i stripes, %i pieces a span)',
    async (_name, length, count, span) => {
      const key = await importCtrKey(pattern(32));
      const plain = pattern(length);
      const onePass = await collect((sink) =>
        encryptStream(key, iv, inPieces(plain, 50), sink, { chunkBytes: CHUNK }),
      );
      const encrypted = await striped('encrypt', key, iv, plain, count, undefined, span);
      expect(sameBytes(encrypted, onePass)).toBe(true);
      const back = await striped('decrypt', key, iv, encrypted, count, undefined, span);
      expect(sameBytes(back, plain)).toBe(true);
      const streamBack = await collect((sink) =>
        decryptStream(key, iv, inPieces(encrypted, 64), sink, { chunkBytes: CHUNK }),
      );
      expect(sameBytes(streamBack, plain)).toBe(true);
    },
  );

  it.each(['encrypt', 'decrypt'] as const)(
    '%s over an older, longer file leaves only the new bytes',
    async (direction) => {
      const key = await importCtrKey(pattern(32));
      // A ciphertext can feed both directions, while decryption would refuse bytes without valid
      // padding. Here 199 bytes become 208.
      const input = await striped('encrypt', key, iv, pattern(CHUNK * 3 + 7), 2);
      // One piece a span, so every stripe writes some of the file.
      const fresh = await striped(direction, key, iv, input, 3, undefined, 1);
      // The old file has 384 bytes, the new one 224 or 199. Without the cut after the last piece,
      // 0xee bytes would remain behind it.
      const over = await striped(direction, key, iv, input, 3, new Uint8Array(CHUNK * 6).fill(0xee), 1);
      expect(sameBytes(over, fresh)).toBe(true);
    },
  );

  it('frees each answer of WebCrypto before it asks for the next one', async () => {
    const key = await importCtrKey(pattern(32));
    // Taken before the spy is set, so the mock reaches the real cipher instead of calling itself.
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    const answers: ArrayBuffer[] = [];
    const heldAtCalls: number[] = [];
    const spy = vi.spyOn(crypto.subtle, 'encrypt').mockImplementation(async (algorithm, cipherKey, data) => {
      // A freed buffer has been moved out, and reads as empty here.
      heldAtCalls.push(answers.filter((answer) => answer.byteLength > 0).length);
      const answer = await encrypt(algorithm, cipherKey, data);
      answers.push(answer);
      return answer;
    });
    try {
      const encrypted = await striped('encrypt', key, iv, pattern(CHUNK * 7 + 5), 1, undefined, 3);
      await striped('decrypt', key, iv, encrypted, 1, undefined, 3);
    } finally {
      spy.mockRestore();
    }
    // 453 bytes make 8 pieces, and their 464 bytes of ciphertext make 8 again. Decryption calls
    // `encrypt` too, as CTR is the same operation both ways, hence 16 calls.
    expect(heldAtCalls).toEqual(Array(16).fill(0));
    // The last answer has no later call that would notice it, so it is checked here.
    expect(answers.every((answer) => answer.byteLength === 0)).toBe(true);
  });

  it.each([1, 2, 3])(
    'keeps %i pieces ciphering at once, and each answer is freed once written',
    async (piecesInFlight) => {
      const key = await importCtrKey(pattern(32));
      const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
      let running = 0;
      let most = 0;
      const answers: ArrayBuffer[] = [];
      const spy = vi
        .spyOn(crypto.subtle, 'encrypt')
        .mockImplementation(async (algorithm, cipherKey, data) => {
          most = Math.max(most, ++running);
          // The data goes on before the first await: it is a view of the span buffer, which the
          // next span overwrites.
          const answer = await encrypt(algorithm, cipherKey, data);
          running--;
          answers.push(answer);
          return answer;
        });
      const plain = pattern(CHUNK * 9 + 5);
      const input = memoryFile(plain);
      const output = memoryFile();
      try {
        await cipherStripe({ direction: 'encrypt', key, iv, stripe: { index: 0, count: 1 } }, input, output, {
          chunkBytes: CHUNK,
          chunksPerSpan: 2,
          piecesInFlight,
        });
      } finally {
        spy.mockRestore();
      }
      // Equality proves both that the limit holds and that it is reached.
      expect(most).toBe(piecesInFlight);
      expect(answers.every((answer) => answer.byteLength === 0)).toBe(true);
      const onePass = await collect((sink) =>
        encryptStream(key, iv, inPieces(plain, 50), sink, { chunkBytes: CHUNK }),
      );
      expect(sameBytes(output.bytes(), onePass)).toBe(true);
    },
  );

  // The cut file has 203 bytes, no multiple of 16, and an empty file lacks even a padding block,
  // so both fail before anything is read. The wrong key shows only when the last piece is
  // unpadded.
  it.each([
    ['a wrong key', async (encrypted: Uint8Array<ArrayBuffer>) => encrypted],
    ['a cut file', async (encrypted: Uint8Array<ArrayBuffer>) => encrypted.slice(0, encrypted.length - 5)],
    ['an empty file', async () => new Uint8Array(0)],
  ])('refuses %s with the padding message', async (name, damage) => {
    const key = await importCtrKey(pattern(32));
    const encrypted = await damage(await striped('encrypt', key, iv, pattern(CHUNK * 3 + 7), 2));
    const other = name === 'a wrong key' ? await importCtrKey(new Uint8Array(32)) : key;
    await expect(striped('decrypt', other, iv, encrypted, 2)).rejects.toThrow(BAD_PADDING_MESSAGE);
  });
});
