/*
 * Checks the device's file operations by the calls they make to a fake Filesystem plugin and by
 * the addresses they fetch. Writes are judged by the base64 or text handed to the plugin, reads by
 * what a stubbed fetch returns, so the two ways never meet in one stored file. Each test starts
 * with a plugin that finds nothing and queues the stat answers it needs, in the order the code
 * will ask for them.
 */
import { Capacitor } from '@capacitor/core';
import { bytesToBase64 } from './bytes';
import { nativeFiles } from './native';

const plugin = vi.hoisted(() => ({
  getUri: vi.fn(),
  stat: vi.fn(),
  mkdir: vi.fn(),
  rmdir: vi.fn(),
  deleteFile: vi.fn(),
  writeFile: vi.fn(),
  appendFile: vi.fn(),
  rename: vi.fn(),
  readdir: vi.fn(),
}));

vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Filesystem: plugin,
}));

/**
 * DATA ends in a slash and CACHE does not, so the folder test covers both forms a root may come
 * in.
 */
const ROOTS: Record<string, string> = {
  DATA: 'file:///data/user/0/org.sheikh.app/files/',
  CACHE: 'file:///data/user/0/org.sheikh.app/cache',
  EXTERNAL_STORAGE: 'file:///storage/emulated/0',
};

/**
 * A rejected stat is how the code learns that a path is absent, so this one answer stands for
 * every missing path.
 */
const missing = () => Promise.reject(new Error('File does not exist'));

/** What the web view's file server answers for a converted file address. */
function serveFiles(files: Record<string, Uint8Array>) {
  // The keys are the converted addresses and not device paths. A read that skipped the conversion
  // finds no entry and gets a 404.
  const fetch = vi.fn(async (url: string) => {
    const body = files[url];
    return body ? new Response(new Uint8Array(body)) : new Response(null, { status: 404 });
  });
  vi.stubGlobal('fetch', fetch);
  // Given back so that a test can count the fetches.
  return fetch;
}

beforeEach(() => {
  vi.clearAllMocks();
  // An empty path gives the root just as it stands, trailing slash included; with a path the slash
  // is dropped first, so the join does not double it.
  plugin.getUri.mockImplementation(async ({ directory, path }: { directory: string; path: string }) => ({
    uri: path ? `${ROOTS[directory].replace(/\/$/, '')}/${path}` : ROOTS[directory],
  }));
  // Paths are missing unless a test queues an answer. This also replaces the lasting stat answer
  // one of the write tests sets.
  plugin.stat.mockImplementation(missing);
  // As on Android: plain paths and file:// addresses are served under /_capacitor_file_.
  vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((src) =>
    src.startsWith('file://') ? `http://localhost/_capacitor_file_${src.slice('file://'.length)}` : src,
  );
});

describe('native folders', () => {
  it.each([
    ['documents', 'DATA', '/data/user/0/org.sheikh.app/files'],
    ['temporary', 'CACHE', '/data/user/0/org.sheikh.app/cache'],
  ] as const)(
    'puts %s in the %s directory, as a plain path without a trailing slash',
    async (folder, directory, path) => {
      expect(await nativeFiles.folderPath(folder)).toBe(path);
      expect(plugin.getUri).toHaveBeenCalledWith({ directory, path: '' });
    },
  );

  it('deletes a folder with its content, a file by itself, and nothing for a missing path', async () => {
    // Two answers for three deletions: the third stat falls back to the missing path and must end
    // without a call to rmdir or deleteFile.
    plugin.stat.mockResolvedValueOnce({ type: 'directory' }).mockResolvedValueOnce({ type: 'file' });
    await nativeFiles.delete('/d/SH-Halvex');
    await nativeFiles.delete('/d/SH-Halvex/a.mp4');
    await nativeFiles.delete('/d/gone');
    expect(plugin.rmdir).toHaveBeenCalledExactlyOnceWith({ path: '/d/SH-Halvex', recursive: true });
    expect(plugin.deleteFile).toHaveBeenCalledExactlyOnceWith({ path: '/d/SH-Halvex/a.mp4' });
  });

  it('lists the names in a folder, and none for a missing folder', async () => {
    // One answer is queued, so the second list call finds no folder and has to return before
    // readdir, which is counted below.
    plugin.stat.mockResolvedValueOnce({ type: 'directory' });
    plugin.readdir.mockResolvedValueOnce({ files: [{ name: '12_decrypted.pdf' }, { name: 'picked' }] });
    expect(await nativeFiles.list('/c')).toEqual(['12_decrypted.pdf', 'picked']);
    expect(await nativeFiles.list('/gone')).toEqual([]);
    expect(plugin.readdir).toHaveBeenCalledExactlyOnceWith({ path: '/c' });
  });

  it('makes a missing folder with its parents and leaves an existing one alone', async () => {
    // No stat answer is queued yet, so this call makes the folder; the next one finds it and must
    // not call mkdir again.
    await nativeFiles.makeFolder('/d/SH-Halvex');
    plugin.stat.mockResolvedValueOnce({ type: 'directory' });
    await nativeFiles.makeFolder('/d/SH-Halvex');
    expect(plugin.mkdir).toHaveBeenCalledExactlyOnceWith({ path: '/d/SH-Halvex', recursive: true });
  });
});

/** The options of every write and append the plugin was asked for, in order. */
function writeCalls(): { data: string }[] {
  // Putting writes before appends gives the true order for a single writer, which makes its one
  // replacing write first.
  const calls = [...plugin.writeFile.mock.calls, ...plugin.appendFile.mock.calls] as [{ data: string }][];
  return calls.map(([options]) => options);
}

describe('native writes', () => {
  /** Everything the writes carried, decoded and joined, as one base64 text to compare cheaply. */
  function written(): string {
    // Each piece is decoded by itself before joining, because padding inside a joined base64 text
    // would not decode.
    const pieces = writeCalls().map(({ data }) => atob(data));
    return btoa(pieces.join(''));
  }

  it('writes text as UTF-8, making missing parents', async () => {
    await nativeFiles.writeText('/d/notes/a.json', '[{"title":"كتاب"}]');
    expect(plugin.writeFile).toHaveBeenCalledWith({
      path: '/d/notes/a.json',
      data: '[{"title":"كتاب"}]',
      encoding: 'utf8',
      recursive: true,
    });
  });

  it('sends a large file over the bridge in small base64 pieces: one replacing write, then appends', async () => {
    // The values run through all 256 bytes before they repeat, so the data is not just text. At
    // 196,608 bytes a piece, 500,000 bytes make pieces of 196,608, 196,608 and 106,784: one write
    // and two appends.
    const bytes = Uint8Array.from({ length: 500_000 }, (_, i) => (i * 7) % 256);
    await nativeFiles.writeBytes('/d/big.bin', bytes);

    expect(plugin.writeFile).toHaveBeenCalledOnce();
    expect(plugin.writeFile.mock.calls[0][0]).toEqual(
      expect.objectContaining({ path: '/d/big.bin', recursive: true }),
    );
    // Without an encoding the plugin takes the data as base64; with one it would store the base64
    // text itself.
    expect(plugin.writeFile.mock.calls[0][0]).not.toHaveProperty('encoding');
    expect(plugin.appendFile.mock.calls.length).toBeGreaterThan(1);
    const sizes = writeCalls().map(({ data }) => data.length);
    // A full piece of 196,608 bytes becomes 196,608 / 3 * 4 = 262,144 characters, exactly this
    // limit.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(256 * 1024);
    expect(written()).toBe(bytesToBase64(bytes));
  });

  it('writes an empty file when nothing was written, and removes only a started file on abort', async () => {
    // No bytes means no piece is sent by the write itself; closing the writer is what creates the
    // file.
    await nativeFiles.writeBytes('/d/empty.bin', new Uint8Array(0));
    expect(plugin.writeFile).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ path: '/d/empty.bin', data: '' }),
    );

    const unstarted = await nativeFiles.openWriter('/d/never.bin');
    await unstarted.abort();
    // The writer never touched the path, so a file that was already there must survive the abort.
    expect(plugin.deleteFile).not.toHaveBeenCalled();

    const started = await nativeFiles.openWriter('/d/part.bin');
    await started.write(new Uint8Array([1, 2, 3]));
    await started.abort();
    expect(plugin.deleteFile).toHaveBeenCalledExactlyOnceWith({ path: '/d/part.bin' });
  });

  it('appends to a kept partial file, tells its size, and moves it into place', async () => {
    // With append the writer counts as started, so even its first piece is appended and the kept
    // bytes stay.
    const more = await nativeFiles.openWriter('/c/download-1', { append: true });
    await more.write(new Uint8Array([4, 5]));
    await more.close();
    expect(plugin.writeFile).not.toHaveBeenCalled();
    // The bytes 4 and 5 in base64: two bytes give three characters and one sign of padding.
    expect(plugin.appendFile).toHaveBeenCalledExactlyOnceWith({ path: '/c/download-1', data: 'BAU=' });

    plugin.stat.mockResolvedValue({ type: 'file', size: 2048 });
    expect(await nativeFiles.size('/c/download-1')).toBe(2048);

    // move chains a catch onto deleteFile, so the fake has to return a promise here; a bare mock
    // returns undefined and would throw.
    plugin.deleteFile.mockResolvedValue(undefined);
    await nativeFiles.move('/c/download-1', '/d/SH-Halvex/مقطع');
    // The old target goes first, then the rename takes its place.
    expect(plugin.deleteFile).toHaveBeenCalledWith({ path: '/d/SH-Halvex/مقطع' });
    expect(plugin.rename).toHaveBeenCalledWith({ from: '/c/download-1', to: '/d/SH-Halvex/مقطع' });
  });
});

describe('native reads', () => {
  it("streams a file through the web view's file address, never as base64 over the bridge", async () => {
    const fetch = serveFiles({ 'http://localhost/_capacitor_file_/d/a.bin': new Uint8Array([9, 8, 7]) });
    expect(await nativeFiles.readBytes('/d/a.bin')).toEqual(new Uint8Array([9, 8, 7]));
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('reads a picked content:// document by its own address', async () => {
    const picked = 'content://com.android.providers.downloads.documents/document/31';
    serveFiles({ [picked]: new TextEncoder().encode('[]') });
    expect(await nativeFiles.readText(picked)).toBe('[]');
  });

  it.each([
    ['a missing file', {}, 'Cannot read /d/gone.json (404)'],
    [
      'bytes that are not UTF-8',
      { 'http://localhost/_capacitor_file_/d/gone.json': new Uint8Array([0xff, 0xfe]) },
      'not valid',
    ],
  ])('fails on %s', async (_, files, message) => {
    // The two cases fail at different steps: the empty server at the fetch with a 404, the bytes
    // 0xff 0xfe only when they are decoded.
    serveFiles(files);
    await expect(nativeFiles.readText('/d/gone.json')).rejects.toThrow(message);
  });

  it('tells whether a path exists from the plugin', async () => {
    plugin.stat.mockResolvedValueOnce({ type: 'file' });
    expect(await nativeFiles.exists('/d/a.bin')).toBe(true);
    expect(await nativeFiles.exists('/d/gone.bin')).toBe(false);
  });
});

describe('the shared download folder', () => {
  const DOWNLOAD = { directory: 'EXTERNAL_STORAGE', path: 'Download' };

  it('is /storage/emulated/0/Download, made with its parents when it is missing', async () => {
    // stat finds nothing, so the folder is made and created is true; the path comes from getUri
    // and is the same in both cases.
    expect(await nativeFiles.prepareSharedDownloads()).toEqual({
      path: '/storage/emulated/0/Download',
      created: true,
    });
    expect(plugin.mkdir).toHaveBeenCalledWith({ ...DOWNLOAD, recursive: true });

    plugin.stat.mockResolvedValueOnce({ type: 'directory' });
    expect(await nativeFiles.prepareSharedDownloads()).toEqual({
      path: '/storage/emulated/0/Download',
      created: false,
    });
    expect(plugin.stat).toHaveBeenLastCalledWith(DOWNLOAD);
  });

  it('saves text there under its name and gives the full path', async () => {
    const name = 'Sh Halvex Bookmarks-(2024-03-07_14-05-09).json';
    expect(await nativeFiles.saveToSharedDownloads(name, '[]', 'application/json')).toBe(
      `/storage/emulated/0/Download/${name}`,
    );
    expect(plugin.writeFile).toHaveBeenCalledWith({
      directory: 'EXTERNAL_STORAGE',
      path: `Download/${name}`,
      data: '[]',
      encoding: 'utf8',
      recursive: true,
    });
  });

  it('refuses a name that would leave the folder, and reports a write the system refused', async () => {
    // The name is checked before the write and outside its error handling, so the message comes
    // through without the Download folder's wording around it.
    await expect(nativeFiles.saveToSharedDownloads('../evil.json', '[]', 'application/json')).rejects.toThrow(
      'Not a file name',
    );
    expect(plugin.writeFile).not.toHaveBeenCalled();

    // Fails one write only; the plugin's reason must show up inside the message that names the
    // file.
    plugin.writeFile.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(nativeFiles.saveToSharedDownloads('b.json', '[]', 'application/json')).rejects.toThrow(
      'The Download folder refused b.json: Permission denied',
    );
  });
});
