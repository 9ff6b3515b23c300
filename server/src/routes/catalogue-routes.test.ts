/*
 * Runs the catalogue's GET routes against the test data and checks the shape of the records, the
 * filters, both searches and the error answers. Requests go through get, which gives status and
 * body, or through data, which insists on 200 and hands over the payload. Where a record alone
 * cannot prove that a filter worked, column reads the matching values from the database behind the
 * server. One server serves the whole file, and the tests only read from it, so they do not depend
 * on their order. The exact counts rest on the test data and change with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appInfoShape,
  bioShape,
  bookShape,
  homeMaterialShape,
  listProblems,
  materialShape,
  notificationShape,
  recordProblems,
  searchResultShape,
  serieOverviewShape,
  serieSearchResultShape,
  serieShape,
  serieTypeShape,
  socialShape,
  type Shape,
} from '../test-support/record-shapes.js';
import {
  startTestServer,
  testPublicUrl,
  SERVER_START_TIMEOUT,
  type TestServer,
} from '../test-support/test-server.js';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
}, SERVER_START_TIMEOUT);
afterAll(() => server.dispose());

/**
 * Lets the tests write Arabic and brackets as they are. A percent sign is escaped as well, so
 * "%_%" reaches the route as those three characters. The body is parsed for errors too, so an
 * answer that is not JSON fails the test.
 */
async function get(url: string): Promise<{ status: number; body: { data?: unknown; message?: unknown } }> {
  const response = await server.app.inject({ method: 'GET', url: encodeURI(url) });
  return { status: response.statusCode, body: response.json() };
}

async function data<T = Record<string, unknown>[]>(url: string): Promise<T> {
  const { status, body } = await get(url);
  // The address is the message of the assertion, since many tests call this several times.
  expect(status, url).toBe(200);
  return body.data as T;
}

/** Column values for the given ids, straight from the database. */
function column(table: string, name: string, ids: number[]): unknown[] {
  // Table and column names cannot be bound as parameters, so they are put into the text; they come
  // from literals in this file. The ids travel as one JSON array, such as "[3,7]", which json_each
  // turns into rows. The values come in no promised order and once per row, so callers compare
  // sets or membership.
  const query = server.context.db.prepare(
    `SELECT ${name} AS v FROM ${table} WHERE id IN (SELECT value FROM json_each(?))`,
  );
  return (query.all(JSON.stringify(ids)) as { v: unknown }[]).map((r) => r.v);
}

const ids = (list: Record<string, unknown>[]): number[] => list.map((item) => item.id as number);
/**
 * The dates are compared as text, which agrees with their order in time as long as they are
 * written year first with padded months and days.
 */
const dates = (list: Record<string, unknown>[], key = 'publish_date'): string[] =>
  list.map((item) => item[key] as string);
/**
 * Copies the list first, because sort and reverse change an array in place.
 */
const sortedDesc = (values: string[]): string[] => [...values].sort().reverse();

describe('record shapes', () => {
  it.each<[string, Shape, 'list' | 'record']>([
    ['/api/latest/materials?is_published=1', homeMaterialShape, 'list'],
    ['/api/materials?series_type_id=2', homeMaterialShape, 'list'],
    [
      '/api/filter/materials?filter[series_by_type_id]=3&sort=-publish_date&filter[latest_materials]=1',
      materialShape,
      'list',
    ],
    ['/api/filter/materials?filter[series_by_type_id]=1&sort=-publish_date', materialShape, 'list'],
    ['/api/material/13', materialShape, 'record'],
    ['/api/libraries?library_type_id=1', bookShape, 'list'],
    ['/api/filter/libraries?filter[library_by_type]=4', bookShape, 'list'],
    ['/api/library/1', bookShape, 'record'],
    ['/api/series_types', serieTypeShape, 'list'],
    ['/api/series', serieOverviewShape, 'list'],
    ['/api/series/5', serieShape, 'record'],
    ['/api/filter/series/5?filter[search]=الصبر', serieSearchResultShape, 'list'],
    ['/api/search?value=الصبر', searchResultShape, 'list'],
    ['/api/bio', bioShape, 'record'],
    ['/api/app/social/links', socialShape, 'list'],
    ['/api/app/info', appInfoShape, 'record'],
    ['/api/notifications', notificationShape, 'list'],
  ])('%s', async (url, shape, kind) => {
    const payload = await data<unknown>(url);
    // Compares the problems found with an empty list, so that a failure prints them.
    expect(kind === 'list' ? listProblems(payload, shape) : recordProblems(payload, shape)).toEqual([]);
    // Keeps a list route from passing without a single record to check.
    if (kind === 'list') expect((payload as unknown[]).length).toBeGreaterThan(0);
  });

  it('gives a material its categories, series, related materials and absolute URLs', async () => {
    const material = await data<Record<string, unknown>>('/api/material/13');
    expect(material).toMatchObject({ id: 13, series: { id: 3 } });
    expect(material.categories).not.toHaveLength(0);
    expect(material.relatedSeries).not.toHaveLength(0);
    // Image addresses must start with the public URL the server was given, not with the address it
    // is reached at.
    expect(material.image).toMatch(new RegExp(`^${testPublicUrl}/files/images/.+\\.png$`));
    // Accepts the watch, embed and short forms of a YouTube address, each ending in an id of
    // exactly 11 characters.
    expect(material.video_url).toMatch(
      /^https:\/\/(www\.youtube\.com\/(watch\?v=|embed\/)|youtu\.be\/)[\w-]{11}$/,
    );
  });

  it('serves clips with a playable file, its size and the same video address', async () => {
    const clips = await data('/api/filter/materials?filter[series_by_type_id]=1&sort=-publish_date');
    expect(clips.length).toBeGreaterThanOrEqual(12);
    for (const clip of clips) {
      expect(clip.file).toMatch(new RegExp(`^${testPublicUrl}/files/videos/short-\\d+\\.mp4$`));
      expect(clip.video_url).toBe(clip.file);
      // The size is text for display, with at most one decimal: "850 KB" or "1.5 MB" would pass.
      expect(clip.size).toMatch(/^\d+(\.\d)? (KB|MB)$/);
    }
  });

  it('lists notifications of both kinds with what their taps need', async () => {
    const notices = await data('/api/notifications');
    const library = notices.filter((n) => n.notifiable_type === 'library');
    const material = notices.filter((n) => n.notifiable_type === 'material');
    // Both kinds must occur, because every() is true for an empty list and would prove nothing
    // below.
    expect(library.length).toBeGreaterThan(0);
    expect(material.length).toBeGreaterThan(0);
    expect(library.every((n) => (n.data as { book?: { id: number } }).book?.id === n.notifiable_id)).toBe(
      true,
    );
    // Type 1 is the type of the clips requested above, so at least one notification has to lead to
    // a clip.
    expect(material.map((n) => (n.data as { series_type_id: number }).series_type_id)).toContain(1);
  });

  it('has biography sections with and without titles', async () => {
    const bio = await data<{ mobile_content: { title: string | null; mb_content: string | null }[] }>(
      '/api/bio',
    );
    // Counts null and an empty title alike as no title.
    expect(bio.mobile_content.some((s) => !s.title)).toBe(true);
    expect(bio.mobile_content.some((s) => s.title && s.mb_content)).toBe(true);
  });
});

describe('filters', () => {
  it.each([1, 2, 3, 4])('home row of series type %i holds only that type', async (type) => {
    const list = await data(`/api/materials?series_type_id=${type}`);
    expect(list.length).toBeGreaterThan(0);
    // Reads the types from the database rather than from the answer. Comparing sets fails both for
    // a foreign type and for ids that have no row.
    expect(new Set(column('materials', 'series_type_id', ids(list)))).toEqual(new Set([type]));
  });

  it('keeps unpublished drafts out of the banners unless asked for', async () => {
    const published = await data('/api/latest/materials?is_published=1');
    const drafts = await data('/api/latest/materials?is_published=0');
    expect(drafts.length).toBeGreaterThan(0);
    expect(column('materials', 'is_published', ids(published))).not.toContain(0);
    expect(new Set(column('materials', 'is_published', ids(drafts)))).toEqual(new Set([0]));
    // A draft that the list shows on request is still not served by its id: it answers 404 like an
    // unknown one.
    expect((await get(`/api/material/${ids(drafts)[0]}`)).status).toBe(404);
  });

  // The two rows differ only in the latest filter, which cuts 2,016 materials down to 50.
  it.each([
    ['latest only', '&filter[latest_materials]=1', 50],
    ['all', '', 2016],
  ])('lists type 3 materials newest first (%s)', async (_label, extra, length) => {
    const list = await data(`/api/filter/materials?filter[series_by_type_id]=3&sort=-publish_date${extra}`);
    expect(list).toHaveLength(length);
    expect(new Set(column('materials', 'series_type_id', ids(list)))).toEqual(new Set([3]));
    // Compares with a sorted copy of the same dates, so materials of the same day may stand in
    // either order.
    expect(dates(list)).toEqual(sortedDesc(dates(list)));
  });

  it('lists the latest materials of every type without a type filter', async () => {
    const list = await data('/api/filter/materials?sort=-publish_date&filter[latest_materials]=1');
    // The counterpart of the type filter: more than one type must appear, so the latest filter
    // does not bring a type of its own.
    expect(new Set(column('materials', 'series_type_id', ids(list))).size).toBeGreaterThan(1);
  });

  it.each([
    ['/api/libraries?library_type_id=', 3],
    ['/api/filter/libraries?filter[library_by_type]=', 2],
  ])('%s filters books by library type', async (url, type) => {
    const books = await data(`${url}${type}`);
    expect(books.length).toBeGreaterThanOrEqual(5);
    expect(new Set(column('books', 'library_type_id', ids(books)))).toEqual(new Set([type]));
  });

  // Type 0 has to give no series. Were 0 taken for a missing filter, all 9 would come back.
  it.each([
    ['', 9],
    ['?series_type_id=3', 3],
    ['?series_type_id=0', 0],
  ])('series%s gives %i series', async (query, count) => {
    expect(await data(`/api/series${query}`)).toHaveLength(count);
  });

  it('gives the long series all its materials in episode order', async () => {
    const serie = await data<{ materials: Record<string, unknown>[]; materials_count: number }>(
      '/api/series/5',
    );
    expect(serie).toMatchObject({
      materials_count: 2000,
      series_type: { id: 3 },
      series_date: { from: 2016, to: 2021 },
    });
    expect(serie.materials).toHaveLength(2000);
    // Episode order is checked through the dates, oldest first, the opposite of the lists above.
    expect(dates(serie.materials)).toEqual([...dates(serie.materials)].sort());
  });
});

describe('series search', () => {
  const search = (query: string) => data(`/api/filter/series/5?${query}`);

  it('finds by text regardless of hamza and taa marbuta spelling', async () => {
    const exact = await search('filter[search]=آداب طالب العلم');
    expect(exact.length).toBeGreaterThan(0);
    expect(exact.every((r) => (r.title as string).includes('آداب طالب العلم'))).toBe(true);
    // Writes the first word with a plain alif. The same ids must come back in the same order, so
    // the spelling affects neither the matches nor their ranking.
    expect(ids(await search('filter[search]=اداب طالب العلم'))).toEqual(ids(exact));
  });

  // Each row pairs a sort parameter with the function that puts dates into the expected order; the
  // minus sign means newest first.
  it.each([
    ['publish_date', (d: string[]) => [...d].sort()],
    ['-publish_date', sortedDesc],
  ])('sorts by %s', async (sort, order) => {
    const results = await search(`filter[search]=الصبر&sort=${sort}`);
    expect(dates(results)).toEqual(order(dates(results)));
  });

  // The same month written with and without padding. Each spelling must give the same 31 results,
  // with the first and last day allowed.
  it.each(['2016-01-1,2016-01-31', '2016-01-01,2016-01-31', '2016-1-1,2016-1-31'])(
    'limits to the dates %s',
    async (range) => {
      const results = await search(`filter[materials_by_date]=${range}`);
      expect(results).toHaveLength(31);
      expect(dates(results).every((d) => d >= '2016-01-01' && d <= '2016-01-31')).toBe(true);
    },
  );

  it('limits to one category, combined with text and dates', async () => {
    // Sets three filters at once; the loop below checks each result against the category, the text
    // and the end of the date range.
    const results = await search(
      'filter[materials_by_category]=8&filter[search]=الهجرة&filter[materials_by_date]=2016-01-1,2017-12-31&sort=-publish_date',
    );
    expect(results.length).toBeGreaterThan(0);
    // The category link is looked up in the join table. The statement is prepared once and run for
    // each result, and a count of 1 also rules out a double link.
    const linked = server.context.db.prepare(
      'SELECT count(*) AS n FROM material_categories WHERE category_id = 8 AND material_id = ?',
    );
    for (const result of results) {
      expect((linked.get(result.id) as { n: number }).n).toBe(1);
      expect(result.title).toContain('الهجرة');
      // Being before 2018-01-01 as text is the same as being no later than the requested end,
      // 2017-12-31.
      expect((result.publish_date as string) < '2018-01-01').toBe(true);
    }
  });
});

describe('global search', () => {
  it('finds materials, series and books, each with its type', async () => {
    const results = await data('/api/search?value=نور على الطريق');
    const series = results.find((r) => r.type === 'series');
    // The count equals the materials_count that the series route gives for series 5.
    expect(series).toMatchObject({ id: 5, count: 2000, series_date: { from: 2016, to: 2021 } });
    expect(results.filter((r) => r.type === 'materials').length).toBeGreaterThan(0);
    const books = await data('/api/search?value=سلمى');
    // The list must hold exactly this one book; objectContaining leaves its other fields open.
    expect(books).toEqual([
      expect.objectContaining({
        type: 'libraries',
        author: 'سلمى عبد الغني',
        file: expect.stringMatching(/\.pdf$/),
      }),
    ]);
  });

  it('leaves out clips, whose rows would open the material page', async () => {
    const results = await data('/api/search?value=مقتطف');
    expect(results.filter((r) => r.type === 'materials')).toEqual([]);
    // The two series show that the word does find something, so the empty list of materials comes
    // from leaving the clips out.
    expect(results.filter((r) => r.type === 'series').length).toBe(2);
  });

  // In an SQL LIKE pattern "%_%" matches every text that is not empty, so an empty list shows that
  // the characters do not act as wildcards. An empty value is a valid search here, while leaving
  // the parameter out gives 400 below.
  it.each(['', '   ', '%_%', 'zzzz'])('answers "%s" with an empty list', async (value) => {
    expect(await data(`/api/search?value=${value}`)).toEqual([]);
  });
});

describe('errors', () => {
  // A well-formed id without a record gives 404, a malformed one 400, and 0 counts as malformed.
  // The date rows cover a month 13, February 30, which has the right form but is not in the
  // calendar, and a range without its end. A repeated value is refused rather than one of the two
  // being picked.
  it.each([
    ['/api/material/999999', 404],
    ['/api/library/999', 404],
    ['/api/series/999', 404],
    ['/api/filter/series/999', 404],
    ['/api/unknown', 404],
    ['/api/material/abc', 400],
    ['/api/material/0', 400],
    ['/api/material/1.5', 400],
    ['/api/materials?series_type_id=two', 400],
    ['/api/filter/series/5?sort=title', 400],
    ['/api/filter/series/5?filter[materials_by_date]=2024-13-1,2024-12-31', 400],
    ['/api/filter/series/5?filter[materials_by_date]=2024-02-30,2024-03-1', 400],
    ['/api/filter/series/5?filter[materials_by_date]=2024-01-1', 400],
    ['/api/filter/series/5?filter[materials_by_category]=x', 400],
    ['/api/search', 400],
    ['/api/search?value=a&value=b', 400],
  ])('%s answers %i with an Arabic message', async (url, status) => {
    const response = await get(url);
    expect(response.status).toBe(status);
    // One character of the Arabic Unicode block is enough, so the wording may change; the unknown
    // path has to answer in Arabic too.
    expect(response.body.message).toMatch(/[\u0600-\u06FF]/);
  });
});
