/*
 * Tests the hint store against a test database: a key reads as false until set, and setting it
 * twice must leave a single row.
 */
import { openTestDatabase } from '@/test/test-database';
import { HintManager } from './hint-manager';

describe('HintManager', () => {
  it('answers false until a key is set, compares keys case-sensitively, and keeps one row per key', async () => {
    const { db } = await openTestDatabase();
    const hints = new HintManager(db);
    expect(await hints.isHintShown('bookmark_button')).toBe(false);
    await hints.setHintShown('bookmark_button');
    await hints.setHintShown('bookmark_button');
    expect(await hints.isHintShown('bookmark_button')).toBe(true);
    // Differs from the stored key only in case, so a case-insensitive lookup would answer true.
    expect(await hints.isHintShown('Bookmark_Button')).toBe(false);
    expect((await db.hints.getAll()).map((row) => [row.hintKey, row.isHintShown])).toEqual([
      ['bookmark_button', true],
    ]);
  });
});
