/*
 * Checks the requests the series data source sends and what it makes of the answers. A fake HTTP
 * client returns a prepared body and records each request in `sent`, so a test makes one call and
 * then inspects both ends. The last block puts the repository on top of the data source, to show
 * that a body that cannot be read arrives as a failure value and not as a rejected promise.
 */
import { DioFailure } from '@/core/error/failures';
import { UNREADABLE_ANSWER_MESSAGE } from '@/core/network/request';
import { connectivity } from '@/platform/connectivity/connectivity';
import { fakeHttp } from '@/test/fake-http';
import { SearchSerieParams } from '@/features/series/domain/params/search-serie-params';
import { SeriesRepoImpl } from '../repositories/series-repo-impl';
import { SeriesDSImpl } from './series-ds-impl';

type Call = (ds: SeriesDSImpl) => Promise<unknown>;

describe('SeriesDSImpl', () => {
  // Type 0 is a real filter and goes out as "0"; only -1 drops the query. In the last row a lone
  // from date adds no key, so the query is an empty object, not undefined.
  it.each<[string, Call, string, Record<string, string> | undefined]>([
    ['getSeriesTypes', (ds) => ds.getSeriesTypes(), 'series_types', undefined],
    ['getSeriesByType(2)', (ds) => ds.getSeriesByType(2), 'series', { series_type_id: '2' }],
    ['getSeriesByType(0)', (ds) => ds.getSeriesByType(0), 'series', { series_type_id: '0' }],
    ['getSeriesByType(-1), every type', (ds) => ds.getSeriesByType(-1), 'series', undefined],
    [
      'searchSerieMaterials with only a from date',
      (ds) => ds.searchSerieMaterials(new SearchSerieParams({ serieId: 12, fromDate: new Date(2024, 0, 1) })),
      'filter/series/12',
      {},
    ],
  ])('%s', async (_name, call, url, query) => {
    const fake = fakeHttp({ data: [] });
    expect(await call(new SeriesDSImpl(fake.http))).toStrictEqual([]);
    expect(fake.sent[0]).toMatchObject({ method: 'GET', url });
    // Compared strictly and apart from the method and url, because toMatchObject would let an
    // extra query key pass.
    expect(fake.sent[0].query).toStrictEqual(query);
  });

  it('sends the whole series search in the address', async () => {
    const fake = fakeHttp({ data: [{ id: 8, publish_date: '2024-05-01' }] });
    const params = new SearchSerieParams({
      serieId: 12,
      newestFirst: false,
      fromDate: new Date(2024, 0, 1),
      toDate: new Date(2024, 11, 31),
      categoryId: 3,
    });
    expect(await new SeriesDSImpl(fake.http).searchSerieMaterials(params)).toStrictEqual([
      { id: 8, publishDate: '2024-05-01' },
    ]);
    // decodeURI restores the brackets but leaves an escaped comma escaped, so this also requires
    // the comma between the two days to be sent as it is.
    expect(decodeURI(fake.sent[0].uri)).toBe(
      'https://api.example/api/filter/series/12?sort=publish_date' +
        '&filter[materials_by_date]=2024-01-1,2024-12-31&filter[materials_by_category]=3',
    );
  });

  it('reads a series, dropping the keys it does not keep', async () => {
    const fake = fakeHttp({
      data: {
        id: 5,
        title: 'س',
        image: 'i',
        series_type: { id: 2 },
        materials: [{ id: 1, description: 'd' }],
      },
    });
    // A strict comparison also rejects keys present with the value undefined, so the absent series
    // date and materials count must be missing altogether.
    expect(await new SeriesDSImpl(fake.http).getSerieDetails(5)).toStrictEqual({
      title: 'س',
      seriesType: { id: 2 },
      materials: [{ id: 1 }],
    });
    expect(fake.sent[0].url).toBe('series/5');
  });
});

describe('SeriesRepoImpl', () => {
  it('turns an unreadable answer into a failure through request', async () => {
    connectivity.use({ checkConnectivity: async () => ['wifi'], onChange: () => () => undefined });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The list is under `series` where the other answers have `data`, which makes this body
    // unreadable.
    const repo = new SeriesRepoImpl(new SeriesDSImpl(fakeHttp({ series: [] }).http));
    const result = await repo.getSeriesTypes();
    expect(
      result.fold(
        (failure) => failure,
        () => undefined,
      ),
    ).toEqual(new DioFailure(UNREADABLE_ANSWER_MESSAGE));
  });
});
