/*
 * Checks how a title becomes a file name, and how equal titles get separate names while downloads
 * hold them.
 */
import { MAX_NAME_BYTES, safeFileName, UNTITLED_NAME } from './safe-file-name';
import { reserveFreeName } from './download-folder';

describe('safe file names', () => {
  // Order matters in several rows. "../../secret" first becomes ".._.._secret", and then loses
  // only its leading dots; a newline turns into a space before control characters are replaced, so
  // it gives no underscore.
  it.each([
    ['Arabic is kept', 'شرح الأربعين النووية', 'شرح الأربعين النووية'],
    ['separators', 'أ/ب\\ج', 'أ_ب_ج'],
    ['climbing out', '../../secret', '_.._secret'],
    ['only dots', '..', UNTITLED_NAME],
    ['a hidden name', '.profile', 'profile'],
    ['empty', '', UNTITLED_NAME],
    ['blank', '  \t ', UNTITLED_NAME],
    ['refused characters', 'a:b*c?"<d>|', 'a_b_c___d__'],
    ['control characters', 'a\u0000b\nc', 'a_b c'],
    ['bidirectional overrides', 'كتاب\u202efdp.exe', 'كتابfdp.exe'],
    ['trailing dots and spaces', 'كتاب. . ', 'كتاب'],
  ])('%s', (_name, title, expected) => {
    expect(safeFileName(title)).toBe(expected);
  });

  it('bounds a very long title without cutting a letter in half', () => {
    const name = safeFileName('ب'.repeat(500));
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(MAX_NAME_BYTES);
    // This letter takes two bytes in UTF-8, so 60 of them fill the 120 bytes exactly and a 61st
    // would reach 122.
    expect(name).toBe('ب'.repeat(MAX_NAME_BYTES / 2));
  });

  it('gives the same title twice two names, and a freed name again', async () => {
    const stored = new Set<string>(['كتاب']);
    const isTaken = async (name: string) => stored.has(name);
    const second = await reserveFreeName('/documents/SH-Halvex', 'كتاب', isTaken);
    // "(2)" is skipped here because the second reservation still holds it, although `stored` does
    // not contain it.
    const third = await reserveFreeName('/documents/SH-Halvex', 'كتاب', isTaken);
    expect([second.name, third.name]).toEqual(['كتاب (2)', 'كتاب (3)']);
    second.release();
    // The plain name is still stored, so the search moves on to "(2)", free again after the
    // release.
    expect((await reserveFreeName('/documents/SH-Halvex', 'كتاب', isTaken)).name).toBe('كتاب (2)');
  });
});
