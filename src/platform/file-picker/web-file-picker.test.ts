import { createMemoryFiles } from '../files/memory-files';
import { createWebFilePicker } from './web-file-picker';

function pickedFile(name: string, text: string): File {
  const bytes = new TextEncoder().encode(text);
  // Replaces arrayBuffer with one that returns the encoded bytes directly; name and size still
  // come from the real File.
  return Object.assign(new File([bytes], name), { arrayBuffer: async () => bytes.buffer });
}

describe('web file picker', () => {
  it('asks for JSON files and copies the chosen one into the temporary folder, replacing the previous pick', async () => {
    const files = createMemoryFiles();
    const choose = vi.fn().mockResolvedValueOnce(pickedFile('old.json', '[1]'));
    choose.mockResolvedValueOnce(pickedFile('مفضلة.json', '[]'));
    const picker = createWebFilePicker(async () => files, choose);

    const first = await picker.pickJsonFile(100);
    const second = await picker.pickJsonFile(100);
    expect(choose).toHaveBeenCalledWith('.json,application/json');
    expect(second).toEqual({ name: 'مفضلة.json', path: '/temporary/picked/مفضلة.json', size: 2 });
    expect(await files.readText(second!.path!)).toBe('[]');
    // The first copy is gone although release was never called for it: the second pick cleared it.
    expect(await files.exists(first!.path!)).toBe(false);

    await picker.release(second!);
    expect(await files.list('/temporary')).toEqual([]);
  });

  it('does not read or copy a file over the limit', async () => {
    const files = createMemoryFiles();
    // Seven bytes of text against a limit of 6, so the file is just too large.
    const big = pickedFile('big.json', '[1,2,3]');
    const read = vi.spyOn(big, 'arrayBuffer');
    const picker = createWebFilePicker(
      async () => files,
      async () => big,
    );
    expect(await picker.pickJsonFile(6)).toEqual({ name: 'big.json', path: null, size: 7 });
    expect(read).not.toHaveBeenCalled();
    expect(await files.list('/temporary')).toEqual([]);
  });

  it('a copy that does not fit (a full disk) leaves nothing behind', async () => {
    const files = createMemoryFiles();
    // Leaves a partial file before failing. Without that write, the empty folder checked below
    // would prove no clean-up.
    vi.spyOn(files, 'writeBytes').mockImplementation(async (path) => {
      await files.writeText(path, '[');
      throw new DOMException('', 'QuotaExceededError');
    });
    const picker = createWebFilePicker(
      async () => files,
      async () => pickedFile('b.json', '[]'),
    );
    await expect(picker.pickJsonFile(100)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(await files.list('/temporary')).toEqual([]);
  });

  it('gives none when the user cancels', async () => {
    const picker = createWebFilePicker(
      async () => createMemoryFiles(),
      async () => null,
    );
    expect(await picker.pickJsonFile(100)).toBeNull();
  });
});
