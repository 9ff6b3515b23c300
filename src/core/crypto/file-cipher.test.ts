/*
 * The tests encrypt a book into a stored file, alter the file or its store entries, and decrypt it
 * again, expecting either the plain book or DamagedCopyError. Each rig holds a streamed and a
 * striped cipher run over the same memory files and store, and installs the chosen one through
 * fileCipher.use just before each operation. Mixing the two runs shows that both write the same
 * format and give the same span tags. A rig must encrypt before it can damage or decrypt, since
 * those steps read the stored file.
 */
import { memoryDevice } from '@/core/downloads/test-support';
import { ownBytes } from '@/platform/files/bytes';
import type { Files } from '@/platform/files/files';
import { decryptBookFile, encryptBookFile, fileCipher } from './file-cipher';
import { BOOK_TAG_ENTRIES, DamagedCopyError, TAG_SPAN_BYTES } from './integrity-tag';
import type { FileCipherRun } from './page-cipher';
import { cipherStripe } from './striped-cipher';
import { memoryFile, pattern, sameBytes } from './test-bytes';
import { stripedCipher } from './web-cipher';

const PLAIN = '/temporary/plain.pdf';
const STORED = '/documents/SH-Halvex/كتاب.aes';
const COPY = '/temporary/12_decrypted.pdf';
const SPAN = TAG_SPAN_BYTES;
/** Eleven spans: three stripes of the web cipher each take some. */
const BOOK = pattern(SPAN * 10 + 1234);

/** The web cipher's stripes, run here on memory files instead of workers. */
function stripedOver(memory: Files): FileCipherRun {
  return stripedCipher(
    () => ({
      // All stripes share one input and one output, taken from the first request, so every request
      // must name the same two paths. The output reaches the memory files only after all the
      // stripes finish; if one rejects, nothing is written. The tags come back in request order,
      // whichever stripe ends first.
      async runAll(requests) {
        const input = memoryFile(ownBytes(await memory.readBytes(requests[0].inputPath)));
        const output = memoryFile();
        const tags = await Promise.all(requests.map((request) => cipherStripe(request, input, output)));
        await memory.writeBytes(requests[0].outputPath, output.bytes());
        return tags;
      },
    }),
    () => 3,
    (path) => memory.delete(path),
  );
}

type Rig = 'streamed' | 'striped';

/** Memory files and store, and the two cipher runs over them: the device's streamed one and the web's. */
async function device(encryptWith: Rig, decryptWith: Rig) {
  const { files, store } = memoryDevice();
  const runs: Record<Rig, FileCipherRun> = { streamed: await fileCipher(), striped: stripedOver(files) };
  return {
    files,
    store,
    async encrypt() {
      fileCipher.use(runs[encryptWith]);
      await files.writeBytes(PLAIN, BOOK);
      await encryptBookFile(store, PLAIN, STORED);
    },
    async decrypt() {
      fileCipher.use(runs[decryptWith]);
      await decryptBookFile(store, STORED, COPY);
      return files.readBytes(COPY);
    },
    async damage(change: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array) {
      // The slice gives the change its own copy, so it may edit in place; the stored file changes
      // only through this write.
      await files.writeBytes(STORED, change(ownBytes(await files.readBytes(STORED)).slice()));
    },
  };
}

/**
 * XOR with a mask that is not zero always changes the byte: 0x01 flips its lowest bit, 0xff
 * inverts all eight.
 */
const flip =
  (at: (length: number) => number, mask = 0x01) =>
  (bytes: Uint8Array<ArrayBuffer>) => {
    bytes[at(bytes.length)] ^= mask;
    return bytes;
  };

/**
 * The length and the set of spans stay the same and only their order differs. This is caught
 * because the copy's tag is taken over the span tags in file order.
 */
const swapFirstSpans = (bytes: Uint8Array<ArrayBuffer>) => {
  const first = bytes.slice(0, SPAN);
  bytes.copyWithin(0, SPAN, 2 * SPAN);
  bytes.set(first, SPAN);
  return bytes;
};

/**
 * Sixteen zero bytes are one whole AES block, so the length stays a multiple of the block size.
 */
const lengthened = (bytes: Uint8Array<ArrayBuffer>) => {
  const longer = new Uint8Array(bytes.length + 16);
  longer.set(bytes);
  return longer;
};

const RIGS: [Rig, Rig][] = [
  ['streamed', 'streamed'],
  ['striped', 'striped'],
  ['streamed', 'striped'],
  ['striped', 'streamed'],
];

describe.each(RIGS)('a tagged book, encrypted %s and opened %s', (encryptWith, decryptWith) => {
  it('opens as the plain book', async () => {
    const rig = await device(encryptWith, decryptWith);
    await rig.encrypt();
    expect(sameBytes(await rig.decrypt(), BOOK)).toBe(true);
  });

  // The book ends 2 bytes into a block (1234 = 77 * 16 + 2), so its padding is 14 bytes of value
  // 14. Inverting the last byte makes it decrypt to 241, which is no valid padding, and
  // decryptBookFile turns that error into DamagedCopyError. The byte at length - 17 lies in the
  // block before, so the padding still holds and only the tag can show the change.
  it.each([
    ['one flipped bit in the first span', flip(() => 10)],
    ['one flipped bit in a middle span', flip(() => SPAN * 5 + 77)],
    ['one flipped byte in the padding block', flip((length) => length - 1, 0xff)],
    ['one flipped bit just before the padding', flip((length) => length - 17, 0x80)],
    ['many bytes overwritten', (bytes: Uint8Array) => bytes.fill(0, SPAN, SPAN * 3)],
    ['two spans swapped', swapFirstSpans],
    ['cut by one block', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 16)],
    ['cut at a span boundary', (bytes: Uint8Array) => bytes.slice(0, SPAN * 4)],
    ['lengthened by one block', lengthened],
  ])('refuses %s as damaged and leaves no plain copy', async (_name, change) => {
    const rig = await device(encryptWith, decryptWith);
    await rig.encrypt();
    await rig.damage(change);
    await expect(rig.decrypt()).rejects.toBeInstanceOf(DamagedCopyError);
    expect(await rig.files.exists(COPY)).toBe(false);
    expect(await rig.files.exists(STORED)).toBe(true);
  });
});

describe('the tag entries', () => {
  it('keeps the tag and its own key beside the AES key and IV, and the tag follows the file', async () => {
    const rig = await device('streamed', 'streamed');
    const writes: string[] = [];
    const write = rig.store.write.bind(rig.store);
    // The wrapper notes each entry's prefix, and whether the stored file exists at that moment,
    // before it passes the write on.
    rig.store.write = async (key, value) => {
      writes.push(
        `${key.slice(0, key.length - STORED.length)}${(await rig.files.exists(STORED)) ? ' after the file' : ''}`,
      );
      await write(key, value);
    };
    await rig.encrypt();
    expect(writes).toEqual(['pdf_key_', 'pdf_iv_', 'pdf_mac_key_', 'pdf_tag_ after the file']);
    expect(rig.store.entries.get(BOOK_TAG_ENTRIES.tag + STORED)).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(rig.store.entries.get(BOOK_TAG_ENTRIES.key + STORED)).toMatch(/^[A-Za-z0-9_-]{43}=$/);
  });

  it.each([
    ['the tag (its writing never finished)', [BOOK_TAG_ENTRIES.tag]],
    ['the tag key', [BOOK_TAG_ENTRIES.key]],
  ])('a copy without %s is damaged', async (_name, prefixes) => {
    const rig = await device('streamed', 'streamed');
    await rig.encrypt();
    // The AES key and IV stay in the store, so the failure comes from readSeal, before the cipher
    // runs.
    for (const prefix of prefixes) rig.store.entries.delete(prefix + STORED);
    await expect(rig.decrypt()).rejects.toBeInstanceOf(DamagedCopyError);
  });

  it('opens a copy stored before copies were tagged, unchecked as before', async () => {
    const rig = await device('streamed', 'striped');
    await rig.encrypt();
    for (const prefix of [BOOK_TAG_ENTRIES.key, BOOK_TAG_ENTRIES.tag])
      rig.store.entries.delete(prefix + STORED);
    expect(sameBytes(await rig.decrypt(), BOOK)).toBe(true);
    // In CTR mode a flipped ciphertext bit flips the same plaintext bit and nothing else. The
    // padding at the end is untouched, so the book opens at its full length with one wrong byte.
    await rig.damage(flip(() => 10));
    const opened = await rig.decrypt();
    expect(opened.length).toBe(BOOK.length);
    expect(sameBytes(opened, BOOK)).toBe(false);
  });
});
