/*
 * Covers the start-up clean-up and the naming of reading copies on an in-memory device, which each
 * test sets up before it asks for a path.
 */
import { memoryDevice } from '@/core/downloads/test-support';
import { deleteLeftoverReadingCopies, holdReadingCopy, readingCopyPath } from './reading-copies';

describe('leftover reading copies', () => {
  it('are deleted at start-up, except one an open reader holds; other temporary files stay', async () => {
    const { files } = memoryDevice();
    // Near misses for the name pattern: a file in a subfolder, a name without leading digits and
    // one without the suffix.
    const kept = ['/temporary/picked/bookmarks.json', '/temporary/notes_decrypted.pdf', '/temporary/12.pdf'];
    const leftovers = [await readingCopyPath(12), await readingCopyPath(7)];
    const open = await readingCopyPath(5);
    for (const path of [...kept, ...leftovers, open]) await files.writeText(path, '%PDF-');
    // The hold alone saves this copy, as its name fits the pattern like the leftovers' names. It
    // is released afterwards because the set of held paths outlives the test.
    const release = holdReadingCopy(open);

    await deleteLeftoverReadingCopies();
    release();

    for (const path of leftovers) expect(await files.exists(path)).toBe(false);
    for (const path of [...kept, open]) expect(await files.exists(path)).toBe(true);
  });

  it('are named after the book in the temporary folder', async () => {
    memoryDevice();
    expect(await readingCopyPath(12)).toBe('/temporary/12_decrypted.pdf');
  });
});
