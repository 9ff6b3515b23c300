/*
 * Runs the web picker over in-memory storage with a scripted file chooser, so no browser dialog is
 * needed. Two picks in a row show that the second replaces the first.
 */
import { createMemoryFiles } from '../files/memory-files';
import { createWebFilePicker } from './web-file-picker';

function pickedFile(name: string, text: string): File {
  const bytes = new TextEncoder().encode(text);
  // The File gets its own arrayBuffer method, so the picker reads exactly the bytes encoded here.
  return Object.assign(new File([bytes], name), { arrayBuffer: async () => bytes.buffer });
}

describe('web file picker', () => {
  it('asks for JSON files and copies the chosen one into the temporary folder, replacing the previous pick', async () => {
    const files = createMemoryFiles();
    const choose = vi.fn().mockResolvedValueOnce(pickedFile('old.json', '[1]'));
    choose.mockResolvedValueOnce(pickedFile('مفضلة.json', '[]'));
    // Both picks get the same storage; a new one per call would hide whether the old file was
    // deleted.
    const picker = createWebFilePicker(async () => files, choose);

    const first = await picker.pickJsonFile();
    const second = await picker.pickJsonFile();
    expect(choose).toHaveBeenCalledWith('.json,application/json');
    expect(second).toEqual({ name: 'مفضلة.json', path: '/temporary/picked/مفضلة.json' });
    expect(await files.readText(second!.path)).toBe('[]');
    expect(await files.exists(first!.path)).toBe(false);
  });

  it('gives none when the user cancels', async () => {
    const picker = createWebFilePicker(
      async () => createMemoryFiles(),
      async () => null,
    );
    expect(await picker.pickJsonFile()).toBeNull();
  });
});
