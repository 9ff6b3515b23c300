/*
 * Checks the native picker against a mocked plugin: each test queues one answer for pickFiles,
 * calls pickJsonFile and compares the result. No device or real file is involved.
 */
import { nativeFilePicker } from './native';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be hoisted as well;
 * a plain const would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({ pickFiles: vi.fn() }));

vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugin }));

describe('picking the bookmarks file with the file-picker plugin', () => {
  it('asks for one JSON file without loading its data, and hands back its name and path', async () => {
    plugin.pickFiles.mockResolvedValueOnce({
      files: [
        {
          name: 'bookmarks.json',
          path: 'content://downloads/document/12',
          mimeType: 'application/json',
          size: 2,
        },
      ],
    });
    expect(await nativeFilePicker.pickJsonFile(100)).toEqual({
      name: 'bookmarks.json',
      path: 'content://downloads/document/12',
      size: 2,
    });
    expect(plugin.pickFiles).toHaveBeenCalledWith({ types: ['application/json'], limit: 1, readData: false });
  });

  it.each([
    ['the user backs out', () => plugin.pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'))],
    ['the file has no path', () => plugin.pickFiles.mockResolvedValueOnce({ files: [{ name: 'a.json' }] })],
    ['nothing comes back', () => plugin.pickFiles.mockResolvedValueOnce({ files: [] })],
  ])('gives null when %s', async (_, answer) => {
    // Queues the answer inside the test, so each case consumes its own one-time reply.
    answer();
    expect(await nativeFilePicker.pickJsonFile(100)).toBeNull();
  });

  it('gives a file over the limit without its path, and never removes the user’s document', async () => {
    // One byte over the limit of 100: the path is dropped, but name and size survive.
    plugin.pickFiles.mockResolvedValueOnce({
      files: [{ name: 'big.json', path: 'content://downloads/document/13', size: 101 }],
    });
    const picked = await nativeFilePicker.pickJsonFile(100);
    expect(picked).toEqual({ name: 'big.json', path: null, size: 101 });
    await expect(nativeFilePicker.release(picked!)).resolves.toBeUndefined();
  });

  it('lets any other failure reach the caller', async () => {
    // Only the exact message "pickFiles canceled." turns into null; this one differs, so it is
    // thrown again.
    plugin.pickFiles.mockRejectedValueOnce(new Error('"FilePicker" plugin is not implemented on android'));
    await expect(nativeFilePicker.pickJsonFile(100)).rejects.toThrow('not implemented');
  });
});
