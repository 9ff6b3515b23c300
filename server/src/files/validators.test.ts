/*
 * Checks the tag built from a file's length and time, and when an If-Range header lets a Range
 * stand.
 */
import { describe, expect, it } from 'vitest';
import { entityTag, ifRangeHolds } from './validators.js';

const ETAG = entityTag(1234, 1_700_000_000_123);
/**
 * The same moment as the time in ETAG, in whole seconds as HTTP dates have it.
 */
const LAST_MODIFIED = 'Tue, 14 Nov 2023 22:13:20 GMT';

describe('entityTag', () => {
  it('is a strong tag that changes with the length or the time', () => {
    expect(ETAG).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    expect(entityTag(1235, 1_700_000_000_123)).not.toBe(ETAG);
    expect(entityTag(1234, 1_700_000_001_123)).not.toBe(ETAG);
  });
});

// Comparison is exact, so the weak form fails although its opaque part is equal.
describe('ifRangeHolds', () => {
  it.each([
    ['no If-Range', undefined, true],
    ['the current tag', ETAG, true],
    ['another tag', '"other"', false],
    ['the weak form of the tag', `W/${ETAG}`, false],
    ['the current date', LAST_MODIFIED, true],
    ['another date', 'Mon, 13 Nov 2023 22:13:20 GMT', false],
  ])('%s → %s', (_, header, holds) => {
    expect(ifRangeHolds(header, ETAG, LAST_MODIFIED)).toBe(holds);
  });
});
