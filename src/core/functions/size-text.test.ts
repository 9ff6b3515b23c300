/*
 * Pins the unit boundaries and rounding of both size formatters. 1023 stays in bytes and 1024 is
 * the first to step up; 7782 / 1024 is about 7.5996, shown as 7.6.
 */
import { serverSizeText, sizeText } from './size-text';

describe('sizeText', () => {
  it.each([
    [0, '0 بايت'],
    [512, '512 بايت'],
    [1023, '1023 بايت'],
    [1024, '1.0 ك.ب'],
    [7782, '7.6 ك.ب'],
    [2.4 * 1024 * 1024, '2.4 ميغابايت'],
    [3 * 1024 ** 3, '3.0 غيغابايت'],
  ])('%i bytes → %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});

describe('serverSizeText', () => {
  it.each([
    ['7.6 KB', '7.6 ك.ب'],
    ['2.4 MB', '2.4 ميغابايت'],
    ['900 B', '900 بايت'],
    ['1.5gb', '1.5 غيغابايت'],
    ['', ''],
    ['حجم غير معروف', 'حجم غير معروف'],
  ])('%j → %j', (text, shown) => {
    expect(serverSizeText(text)).toBe(shown);
  });
});
