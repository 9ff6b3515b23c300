/*
 * Checks the cipher from the inside out: the raw key stream against published vectors, then the
 * counter arithmetic, then whole encrypted streams against openssl results, and last the errors on
 * bad input. The stream tests cut a repeatable pattern into small reads, gather what the sink
 * receives and compare it, so neither read size nor chunk size may change the output.
 */
import { applyCtr, importCtrKey } from './aes-ctr';
import { decryptStream, encryptStream, CIPHER_CHUNK_BYTES } from './chunked-cipher';
import { counterBlockAt } from './counter-block';
import vectors from './openssl-ctr-vectors.json';
import { BAD_PADDING_MESSAGE, pkcs7Pad } from './pkcs7';
import { collect, hex, inPieces, pattern, sameBytes, sha256Hex, toHex } from './test-bytes';

// NIST SP 800-38A, F.5.5 (CTR-AES256.Encrypt) and F.5.6 (CTR-AES256.Decrypt).
const NIST = {
  key: '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4',
  counter: 'f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff',
  plain: [
    '6bc1bee22e409f96e93d7e117393172a',
    'ae2d8a571e03ac9c9eb76fac45af8e51',
    '30c81c46a35ce411e5fbc1191a0a52ef',
    'f69f2445df4f9b17ad2b417be66c3710',
  ],
  cipher: [
    '601ec313775789a5b7a7f504bbf3d228',
    'f443e3ca4d62b59aca84e990cacaf5c5',
    '2b0930daa23de94ce87017ba2d84988d',
    'dfc9c58db67aada613c2dd08457941a6',
  ],
};

describe('AES-256-CTR against NIST SP 800-38A', () => {
  it.each([
    ['F.5.5 encrypt', NIST.plain, NIST.cipher],
    ['F.5.6 decrypt', NIST.cipher, NIST.plain],
  ])('%s, whole and block by block from a sought counter', async (_name, input, output) => {
    const key = await importCtrKey(hex(NIST.key));
    const iv = hex(NIST.counter);
    expect(toHex(await applyCtr(key, iv, 0, hex(input.join(''))))).toBe(output.join(''));
    // Block `i` alone must match its place in the whole run. Block 1 already needs a carry: a
    // counter ending in fe ff becomes ff 00.
    for (const [i, block] of input.entries()) {
      expect(toHex(await applyCtr(key, iv, i, hex(block)))).toBe(output[i]);
    }
  });
});

describe('counter blocks', () => {
  // The fourth row passes the top of the 128-bit space and wraps: ...f0 + 0x20 leaves 0x10. The
  // last uses 16384, the block index where the second 256 KiB chunk starts (262144 / 16).
  it.each([
    ['00000000000000000000000000000000', 1, '00000000000000000000000000000001'],
    ['000000000000000000000000000000ff', 1, '00000000000000000000000000000100'],
    ['00000000000000ffffffffffffffffff', 1, '00000000000001000000000000000000'],
    ['fffffffffffffffffffffffffffffff0', 0x20, '00000000000000000000000000000010'],
    ['f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff', 16384, 'f0f1f2f3f4f5f6f7f8f9fafbfcfe3eff'],
  ])('%s + %i', (first, index, expected) => {
    expect(toHex(counterBlockAt(hex(first), index))).toBe(expected);
  });
});

describe('chunked file format against openssl enc -aes-256-ctr', () => {
  // Neither read size matches its chunk size, so chunks must be put together from several reads;
  // 7-byte reads also straddle the 32-byte boundaries.
  const chunkings = [
    ['256 KiB chunks, 64 KiB reads', CIPHER_CHUNK_BYTES, 64 * 1024],
    ['32-byte chunks, 7-byte reads', 32, 7],
  ] as const;

  describe.each(chunkings)('%s', (_name, chunkBytes, pieceBytes) => {
    // Tiny chunks cost one WebCrypto call per 32 bytes, so they run only on inputs under 5000
    // bytes.
    it.each(vectors.cases.filter((c) => chunkBytes > 32 || c.plainBytes < 5000))(
      '$plainBytes bytes → $cipherBytes bytes (IV $iv)',
      async ({ iv, plainBytes, cipherBytes, sha256 }) => {
        const key = await importCtrKey(hex(vectors.key));
        const plain = pattern(plainBytes);
        const cipher = await collect((sink) =>
          encryptStream(key, hex(iv), inPieces(plain, pieceBytes), sink, { chunkBytes }),
        );
        // Padding adds 1 to 16 bytes, so 1000 plain bytes become 1008 and a multiple of 16 grows
        // by a whole block.
        expect(cipher.length).toBe(cipherBytes);
        expect(await sha256Hex(cipher)).toBe(sha256);
        const oneShot = await applyCtr(key, hex(iv), 0, pkcs7Pad(plain));
        expect(sameBytes(cipher, oneShot)).toBe(true);

        const back = await collect((sink) =>
          decryptStream(key, hex(iv), inPieces(cipher, pieceBytes), sink, { chunkBytes }),
        );
        expect(sameBytes(back, plain)).toBe(true);
      },
    );
  });

  it('gives the exact bytes of openssl for short files', async () => {
    const key = await importCtrKey(hex(vectors.key));
    for (const { iv, plainBytes, hex: expected } of vectors.cases.filter((c) => c.hex !== undefined)) {
      const cipher = await collect((sink) =>
        encryptStream(key, hex(iv), inPieces(pattern(plainBytes), 5), sink),
      );
      expect(toHex(cipher)).toBe(expected);
    }
  });
});

describe('decrypting what is not our ciphertext', () => {
  const key = hex(vectors.key);
  const iv = hex(vectors.cases[4].iv);

  // Pieces before the last reach the sink before the padding is checked, so a rejection can come
  // after some output was delivered.
  async function decrypt(rawKey: Uint8Array<ArrayBuffer>, cipher: Uint8Array) {
    const imported = await importCtrKey(rawKey);
    return collect((sink) => decryptStream(imported, iv, inPieces(cipher, 100), sink, { chunkBytes: 64 }));
  }

  // The cut drops exactly the 8 padding bytes of a 1008-byte ciphertext. Another key yields
  // arbitrary bytes that could end like valid padding by chance; the fixed key, IV and input make
  // the outcome repeatable.
  it.each([
    ['an empty file', async () => new Uint8Array(0), key],
    ['a cut file', async () => (await encrypted()).subarray(0, 1000), key],
    ['another key', encrypted, hex('00'.repeat(32))],
  ])('%s gives the padding error', async (_name, cipher, rawKey) => {
    await expect(decrypt(rawKey, await cipher())).rejects.toThrow(BAD_PADDING_MESSAGE);
  });

  // Must stay a hoisted function declaration: the table above refers to it while the suite is
  // still being built.
  async function encrypted() {
    const imported = await importCtrKey(key);
    return collect((sink) =>
      encryptStream(imported, iv, inPieces(pattern(1000), 1000), sink, { chunkBytes: 64 }),
    );
  }
});
