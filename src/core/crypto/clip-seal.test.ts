/*
 * These tests check that a clip's integrity tag is made at download and holds only while the
 * stored bytes stay the same. A clip goes through the download cubit into memory files and a
 * memory store, is sometimes changed on disk, and is then given to checkClipFile with that same
 * store. Tag entries are found by file path, so the download and the check must use the same
 * stored path.
 */
import { DownloadFileCubit } from '@/core/downloads';
import { memoryDevice } from '@/core/downloads/test-support';
import { checkClipFile } from './clip-seal';
import { CLIP_TAG_ENTRIES, DamagedCopyError, TAG_SPAN_BYTES } from './integrity-tag';
import { pattern, sameBytes } from './test-bytes';

const STORED = '/documents/SH-Halvex/مقطع';
/**
 * Two full spans and a third of 99 bytes, so the clip has three span tags. Cutting it to two spans
 * leaves both remaining span tags valid, and the check still fails because the copy's tag covers
 * all three.
 */
const CLIP = pattern(TAG_SPAN_BYTES * 2 + 99);

/** A clip downloaded as the app downloads one, into memory files and store. */
async function downloadedClip() {
  const device = memoryDevice();
  const cubit = new DownloadFileCubit(device.store, async (_url, path) => {
    await device.files.writeBytes(path, CLIP);
  });
  await cubit.downloadShort('https://files.example/clip.mp4', 'مقطع');
  expect(String(cubit.state)).toBe(`DownloadFileState.success(filePath: ${STORED})`);
  return device;
}

async function changeOnDisk(
  device: ReturnType<typeof memoryDevice>,
  change: (bytes: Uint8Array) => Uint8Array,
) {
  await device.files.writeBytes(STORED, change(new Uint8Array(await device.files.readBytes(STORED))));
}

describe('a downloaded clip', () => {
  it('stays the plain file that came, its tag and tag key beside it, and passes its check', async () => {
    const device = await downloadedClip();
    expect(sameBytes(await device.files.readBytes(STORED), CLIP)).toBe(true);
    for (const prefix of [CLIP_TAG_ENTRIES.key, CLIP_TAG_ENTRIES.tag])
      expect(device.store.entries.get(prefix + STORED)).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    await expect(checkClipFile(device.store, STORED)).resolves.toBeUndefined();
  });

  it.each([
    ['one flipped bit', (bytes: Uint8Array) => ((bytes[TAG_SPAN_BYTES + 5] ^= 0x01), bytes)],
    ['its last byte changed', (bytes: Uint8Array) => ((bytes[bytes.length - 1] ^= 0xff), bytes)],
    ['cut short', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 1)],
    ['cut at a span boundary', (bytes: Uint8Array) => bytes.slice(0, TAG_SPAN_BYTES * 2)],
    ['lengthened', (bytes: Uint8Array) => Uint8Array.from([...bytes, 0])],
  ])('is damaged when %s on disk', async (_name, change) => {
    const device = await downloadedClip();
    await changeOnDisk(device, change);
    await expect(checkClipFile(device.store, STORED)).rejects.toBeInstanceOf(DamagedCopyError);
    expect(await device.files.exists(STORED)).toBe(true);
  });

  it('stored before clips were tagged, passes unchecked', async () => {
    const device = await downloadedClip();
    // Both entries must go: with one of them left, readSeal throws DamagedCopyError instead of
    // giving null.
    for (const prefix of [CLIP_TAG_ENTRIES.key, CLIP_TAG_ENTRIES.tag])
      device.store.entries.delete(prefix + STORED);
    // The changed byte shows that nothing is compared when there is no seal.
    await changeOnDisk(device, (bytes) => ((bytes[0] ^= 0x01), bytes));
    await expect(checkClipFile(device.store, STORED)).resolves.toBeUndefined();
  });
});
