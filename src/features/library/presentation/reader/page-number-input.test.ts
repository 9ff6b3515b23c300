/*
 * Checks which typed texts count as a page of a 12-page book, and which error the others get.
 */
import { PageInputTexts, readPageInput } from './page-number-input';

describe('readPageInput', () => {
  // Digits map by code modulo 16: U+0661 gives 1 and U+06F3 gives 3. Signs, points and exponents
  // fail the digits-only test before any range check.
  it.each([
    ['7', { page: 7 }],
    [' 12 ', { page: 12 }],
    ['١٢', { page: 12 }],
    ['۳', { page: 3 }],
    ['1', { page: 1 }],
    ['0', { error: PageInputTexts.outOfRange(12) }],
    ['13', { error: PageInputTexts.outOfRange(12) }],
    ['', { error: PageInputTexts.notANumber }],
    ['abc', { error: PageInputTexts.notANumber }],
    ['-3', { error: PageInputTexts.notANumber }],
    ['2.5', { error: PageInputTexts.notANumber }],
    ['1e1', { error: PageInputTexts.notANumber }],
  ])('reads %j in a book of 12 pages as %j', (text, expected) => {
    expect(readPageInput(text, 12)).toEqual(expected);
  });
});
