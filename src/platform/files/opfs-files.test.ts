/*
 * Goes through the file operations on in-memory files, checking each result by reading back
 * through the same object. Every test makes its own files object and builds the folders it needs
 * by writing into them. Paths start at /documents or /temporary, and the last test covers saves
 * that go to the browser instead.
 */
import { createMemoryFiles } from './memory-files';

describe('files over an origin-private directory', () => {
  it('writes, reads and replaces text and bytes, making parent folders', async () => {
    const files = createMemoryFiles();
    await files.writeText('/documents/SH-Halvex/نص.txt', 'سلام');
    expect(await files.readText('/documents/SH-Halvex/نص.txt')).toBe('سلام');
    // The new content is shorter than the UTF-8 text before it, so bytes left over from the old
    // file would show in the next read.
    await files.writeBytes('/documents/SH-Halvex/نص.txt', new Uint8Array([1, 2, 3]));
    expect(await files.readBytes('/documents/SH-Halvex/نص.txt')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('writes a file chunk by chunk; an aborted write leaves no file', async () => {
    const files = createMemoryFiles();
    const writer = await files.openWriter('/temporary/big.bin');
    await writer.write(new Uint8Array([1, 2]));
    // A second write goes on where the first ended; the file is read only after close.
    await writer.write(new Uint8Array([3]));
    await writer.close();
    expect(await files.readBytes('/temporary/big.bin')).toEqual(new Uint8Array([1, 2, 3]));

    const aborted = await files.openWriter('/temporary/part.bin');
    await aborted.write(new Uint8Array([9]));
    await aborted.abort();
    // The chunk had already been accepted, so abort has to drop written data and not just stop.
    expect(await files.exists('/temporary/part.bin')).toBe(false);
  });

  it('appends to a file, tells its size, and moves it to another folder', async () => {
    const files = createMemoryFiles();
    await files.writeBytes('/temporary/part', new Uint8Array([1, 2]));
    // Append keeps the two bytes already there, so the size becomes 2 + 1 = 3; a plain writer
    // would start the file over.
    const more = await files.openWriter('/temporary/part', { append: true });
    await more.write(new Uint8Array([3]));
    await more.close();
    expect(await files.size('/temporary/part')).toBe(3);

    // Puts a file at the target first, so the move has to replace it and not merely fill a free
    // name.
    await files.writeBytes('/documents/SH-Halvex/clip', new Uint8Array([9]));
    await files.move('/temporary/part', '/documents/SH-Halvex/clip');
    expect(await files.readBytes('/documents/SH-Halvex/clip')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.exists('/temporary/part')).toBe(false);
  });

  it('tells files and folders that exist from paths that do not', async () => {
    const files = createMemoryFiles();
    await files.makeFolder('/documents/a/b');
    // Making a folder that exists must pass without an error.
    await files.makeFolder('/documents/a/b');
    await files.writeText('/documents/a/f.txt', '');
    // The last two paths have no folder to look in: one starts at an unknown root, the other goes
    // through a file as if it were a folder. Both must give false and not throw.
    expect(
      await Promise.all(
        [
          '/documents/a/b',
          '/documents/a/f.txt',
          '/documents/a/none',
          '/nowhere/x',
          '/documents/a/f.txt/x',
        ].map((path) => files.exists(path)),
      ),
    ).toEqual([true, true, false, false, false]);
  });

  it('deletes a file or a whole folder; a missing path is no error', async () => {
    const files = createMemoryFiles();
    await files.writeText('/documents/a/b/f.txt', 'x');
    await files.writeText('/documents/a/g.txt', 'y');
    await files.delete('/documents/a/b');
    // The same folder again, now gone, and then a path whose parent never existed: both must
    // resolve quietly.
    await files.delete('/documents/a/b');
    await files.delete('/nowhere/f.txt');
    expect(await files.exists('/documents/a/b/f.txt')).toBe(false);
    // The file beside the deleted folder shows that the deletion did not reach its parent.
    expect(await files.readText('/documents/a/g.txt')).toBe('y');
  });

  it('lists the names directly inside a folder; a missing folder holds none', async () => {
    const files = createMemoryFiles();
    await files.writeText('/temporary/12_decrypted.pdf', 'x');
    await files.writeText('/temporary/picked/f.json', 'y');
    // Sorted because the order of the names is not part of what is checked. The file inside picked
    // is left out, as only direct children count.
    expect((await files.list('/temporary')).sort()).toEqual(['12_decrypted.pdf', 'picked']);
    expect(await files.list('/documents/none')).toEqual([]);
  });

  it('refuses paths that leave the app folders, and reading a missing file', async () => {
    const files = createMemoryFiles();
    // A step upwards is refused as a name, and the next path for lacking its leading slash.
    await expect(files.writeText('/documents/../x', 'a')).rejects.toThrow('Not a file name');
    await expect(files.readText('documents/x')).rejects.toThrow('Not an app path');
    await expect(files.readText('/documents/none.txt')).rejects.toThrow();
  });

  it('fails on a file that is not UTF-8 text', async () => {
    const files = createMemoryFiles();
    // 0xff cannot occur in UTF-8, so decoding must fail and not put replacement characters in the
    // text.
    await files.writeBytes('/temporary/bad.json', new Uint8Array([0xff, 0xfe, 0x5b]));
    await expect(files.readText('/temporary/bad.json')).rejects.toThrow();
  });

  it('hands a shared-download save to the browser under its name', async () => {
    const files = createMemoryFiles();
    // The browser has no folder to make, so created is false and the path is just a label to show.
    expect(await files.prepareSharedDownloads()).toEqual({ path: 'Downloads', created: false });
    expect(await files.saveToSharedDownloads('a b.json', '[]', 'application/json')).toBe(
      'Downloads/a b.json',
    );
    // The memory files keep a record of what was handed over, with the name and type unchanged.
    expect(files.downloads).toEqual([{ name: 'a b.json', data: '[]', mimeType: 'application/json' }]);
    await expect(files.saveToSharedDownloads('../x.json', '[]', 'application/json')).rejects.toThrow();
  });
});
