/*
 * Pins which date texts the parser accepts and that accepted ones come back zero-padded, while
 * impossible dates, two-digit years, slashes and non-ASCII digits give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseCalendarDate } from './query-params.js';

describe('parseCalendarDate', () => {
  it.each([
    ['2024-03-5', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-3-5', '2024-03-05'],
    ['2024-12-31', '2024-12-31'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', undefined],
    ['2024-13-1', undefined],
    ['2024-00-1', undefined],
    ['2024-01-0', undefined],
    ['24-01-1', undefined],
    ['2024/01/1', undefined],
    ['٢٠٢٤-٠١-١', undefined],
    ['', undefined],
  ])('%s gives %s', (raw, expected) => {
    expect(parseCalendarDate(raw)).toBe(expected);
  });
});
