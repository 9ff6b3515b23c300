/*
 * Pins down the exact query built from each combination of search criteria, including which keys
 * are left out and the order of those that remain.
 */
import { SearchSerieParams, type SearchSerieCriteria } from './search-serie-params';

/**
 * Months count from 0 in the Date constructor, so 0 is January and 11 is December.
 */
const jan1 = new Date(2024, 0, 1);
const dec31 = new Date(2024, 11, 31);

describe('SearchSerieParams.toMap', () => {
  // Either date alone adds nothing, since the range needs both ends. An empty text is still sent,
  // as only an undefined one is skipped.
  it.each<[string, Omit<SearchSerieCriteria, 'serieId'>, Record<string, string>]>([
    ['nothing chosen', {}, {}],
    ['an empty search text, sent unchanged', { search: '' }, { 'filter[search]': '' }],
    [
      'a text pasted from a PDF, in letters and Western digits',
      { search: 'ﺍﻟﺼﺒﺮ ١٠٠' },
      { 'filter[search]': 'الصبر 100' },
    ],
    ['newest first', { newestFirst: true }, { sort: '-publish_date' }],
    ['only a from date', { fromDate: jan1 }, {}],
    ['only a to date', { toDate: dec31 }, {}],
    [
      'a day without a leading zero',
      { fromDate: new Date(2024, 2, 5), toDate: new Date(2024, 2, 5) },
      { 'filter[materials_by_date]': '2024-03-5,2024-03-5' },
    ],
    [
      'every criterion, in key order',
      { categoryId: 3, toDate: dec31, fromDate: jan1, newestFirst: false, search: 'زكاة' },
      {
        'filter[search]': 'زكاة',
        sort: 'publish_date',
        'filter[materials_by_date]': '2024-01-1,2024-12-31',
        'filter[materials_by_category]': '3',
      },
    ],
  ])('%s', (_case, criteria, expected) => {
    const query = new SearchSerieParams({ serieId: 12, ...criteria }).toMap();
    expect(query).toStrictEqual(expected);
    // toStrictEqual ignores key order, so the order is compared separately.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});
