/*
 * Maps catalogue paths onto lookups in the service context. Each route has two halves: a reader
 * that turns the raw query or path into typed parameters, and an answer function that is handed
 * only those. Whatever can change an answer therefore has to be returned by the reader, or two
 * different requests would share one kept answer. Single records pass through a check that turns
 * undefined into a not-found error, while the other results are wrapped in data as they come.
 */
import type { FastifyInstance } from 'fastify';
import type { AnswerCache } from '../catalogue/answer-cache.js';
import { searchCatalogue } from '../catalogue/search-queries.js';
import { badRequest, notFound } from '../http/api-error.js';
import { serveCached, type RouteInput } from '../http/cached-answers.js';
import {
  readDateRange,
  readInteger,
  readPathId,
  readSort,
  readSwitch,
  readText,
} from '../http/query-params.js';
import type { ServiceContext } from '../service-context.js';

/**
 * Only undefined counts as missing: null, 0 or an empty list would still be wrapped and sent.
 */
const found = <T>(value: T | undefined, message: string): { data: T } => {
  if (value === undefined) throw notFound(message);
  return { data: value };
};

/**
 * Returns no parameters, so a query string on such a route cannot alter its answer.
 */
const nothing = (): Record<string, never> => ({});
const pathId = ({ params }: RouteInput): { id: number } => ({ id: readPathId(params.id) });

/**
 * Read-only catalogue endpoints; every answer is {"data": …}. Each route says which parameters it
 * reads (its answer is kept under them), then builds the answer from them alone.
 */
export function registerCatalogueRoutes(api: FastifyInstance, ctx: ServiceContext, cache: AnswerCache): void {
  // P ties the two halves together: the compiler rejects an answer that uses a parameter its
  // reader does not return.
  const get = <P>(path: string, read: (input: RouteInput) => P, answer: (params: P) => unknown) =>
    serveCached(api, cache, path, read, answer);

  // The default is filled in while reading, so leaving out is_published and asking for true both
  // give { published: true }.
  get(
    '/latest/materials',
    ({ query }) => ({ published: readSwitch(query, 'is_published') ?? true }),
    ({ published }) => ({ data: ctx.materials.banners(published) }),
  );

  get(
    '/materials',
    ({ query }) => ({ seriesTypeId: readInteger(query, 'series_type_id') }),
    ({ seriesTypeId }) => ({ data: ctx.materials.home(seriesTypeId) }),
  );

  get(
    '/filter/materials',
    ({ query }) => ({
      seriesTypeId: readInteger(query, 'filter[series_by_type_id]'),
      sort: readSort(query) ?? 'desc',
      latestOnly: readSwitch(query, 'filter[latest_materials]') ?? false,
    }),
    (criteria) => ({ data: ctx.materials.list(criteria) }),
  );

  get('/material/:id', pathId, ({ id }) => found(ctx.materials.byId(id), 'المادة المطلوبة غير موجودة'));

  get(
    '/libraries',
    ({ query }) => ({ typeId: readInteger(query, 'library_type_id') }),
    ({ typeId }) => ({ data: ctx.library.shelf(typeId) }),
  );

  get(
    '/filter/libraries',
    ({ query }) => ({ typeId: readInteger(query, 'filter[library_by_type]') }),
    ({ typeId }) => ({ data: ctx.library.all(typeId) }),
  );

  get('/library/:id', pathId, ({ id }) => found(ctx.library.byId(id), 'الكتاب المطلوب غير موجود'));

  get('/series_types', nothing, () => ({ data: ctx.series.types() }));

  get(
    '/series',
    ({ query }) => ({ typeId: readInteger(query, 'series_type_id') }),
    ({ typeId }) => ({ data: ctx.series.overview(typeId) }),
  );

  get('/series/:id', pathId, ({ id }) => found(ctx.series.byId(id), 'السلسلة المطلوبة غير موجودة'));

  get(
    '/filter/series/:id',
    ({ query, params }) => ({
      id: readPathId(params.id),
      criteria: {
        text: readText(query, 'filter[search]'),
        sort: readSort(query),
        dates: readDateRange(query, 'filter[materials_by_date]'),
        categoryId: readInteger(query, 'filter[materials_by_category]'),
      },
    }),
    ({ id, criteria }) => {
      // Tells an unknown series, which is not found, from a known one whose search merely matches
      // nothing.
      if (!ctx.series.exists(id)) throw notFound('السلسلة المطلوبة غير موجودة');
      return { data: ctx.series.search(id, criteria) };
    },
  );

  get(
    '/search',
    ({ query }) => {
      // Refused while reading, so the search never runs without a value.
      const value = readText(query, 'value');
      if (value === undefined) throw badRequest('المعامل value مطلوب للبحث');
      return { value };
    },
    ({ value }) => {
      // The list holds a page of each kind; "counts" tells how many of each match in all.
      const { results, counts } = searchCatalogue(ctx.db, ctx.url, value);
      // The counts go beside data rather than inside it, which gives this answer a second
      // top-level key.
      return { data: results, counts };
    },
  );

  // The biography may be undefined, unlike the links and notifications below, which are sent
  // without a check.
  get('/bio', nothing, () => found(ctx.info.bio(), 'لا توجد سيرة ذاتية'));
  get('/app/social/links', nothing, () => ({ data: ctx.info.socialLinks() }));
  get('/app/info', nothing, () => found(ctx.info.appInfo(), 'لا توجد معلومات عن التطبيق'));
  get('/notifications', nothing, () => ({ data: ctx.info.notifications() }));
}
