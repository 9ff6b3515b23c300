/*
 * Pins how one search hit is read: which type names map to which enum member, what an unknown name
 * throws, and how null values drop out.
 */
import { SearchType } from '@/core/enums/search-type';
import { ResponseFormatError } from '@/core/error/exceptions';
import { readSearchResult } from './search-result';

describe('readSearchResult', () => {
  it.each([
    ['series', SearchType.series],
    ['libraries', SearchType.libraries],
    [null, undefined],
  ])('reads type %j', (type, expected) => {
    expect(readSearchResult({ id: 1, type }).type).toBe(expected);
  });

  it('rejects an unknown type with the list of supported values', () => {
    const read = () => readSearchResult({ id: 1, type: 'videos' });
    expect(read).toThrow(ResponseFormatError);
    expect(read).toThrow(
      new ResponseFormatError('`videos` is not one of the supported values: materials, series, libraries'),
    );
  });

  it('reads the nested series date', () => {
    // toStrictEqual tells a missing key from one set to undefined, so the null `to` must leave no
    // key at all.
    expect(readSearchResult({ id: 1, series_date: { from: 2010, to: null }, count: 4.0 })).toStrictEqual({
      id: 1,
      seriesDate: { from: 2010 },
      count: 4,
    });
  });
});
