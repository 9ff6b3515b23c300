/*
 * Feeds the disk-full check errors from several sources, direct and wrapped, along with failures
 * that must not count.
 */
import { isDiskFull } from './disk-full';

/**
 * Neither its name nor its message matches by itself: the pattern wants "quota" as a whole word,
 * and here it runs on into "Exceeded". Only following `inner` gives true.
 */
class DexieLike extends Error {
  constructor(readonly inner: unknown) {
    super('QuotaExceededError Encountered during bulkPut');
    this.name = 'AbortError';
  }
}

describe('isDiskFull', () => {
  it.each([
    ['the browser’s quota error', new DOMException('The operation failed', 'QuotaExceededError'), true],
    ['a message of the browser’s quota', new Error('quota exceeded for this origin'), true],
    ['the store’s abort carrying it', new DexieLike(new DOMException('x', 'QuotaExceededError')), true],
    [
      'a wrapper whose cause it is',
      new Error('write failed', { cause: new DOMException('', 'QuotaExceededError') }),
      true,
    ],
    [
      'Android’s file system',
      new Error('java.io.IOException: write failed: ENOSPC (No space left on device)'),
      true,
    ],
    ['a lost connection', new TypeError('Failed to fetch'), false],
    ['a file not found', new DOMException('A requested file was not found', 'NotFoundError'), false],
    ['a text', 'quota', false],
  ])('%s → %s', (_, error, full) => {
    // The bare string "quota" gives false because only objects are examined.
    expect(isDiskFull(error)).toBe(full);
  });
});
