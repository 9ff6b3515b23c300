import type { FastifyInstance } from 'fastify';
import { searchCatalogue } from '../catalogue/search-queries.js';
import { badRequest, notFound } from '../http/api-error.js';
import {
  readDateRange,
  readInteger,
  readPathId,
  readSort,
  readSwitch,
  readText,
  type Query,
} from '../http/query-params.js';
import type { ServiceContext } from '../service-context.js';

type IdRoute = { Params: { id: string }; Querystring: Query };
type QueryRoute = { Querystring: Query };

const found = <T>(value: T | undefined, message: string): { data: T } => {
  if (value === undefined) throw notFound(message);
  return { data: value };
};

/** Read-only catalogue endpoints; every answer is {"data": …}. */
export function registerCatalogueRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.get<QueryRoute>('/latest/materials', async (request) => ({
    data: ctx.materials.banners(readSwitch(request.query, 'is_published') ?? true),
  }));

  api.get<QueryRoute>('/materials', async (request) => ({
    data: ctx.materials.home(readInteger(request.query, 'series_type_id')),
  }));

  api.get<QueryRoute>('/filter/materials', async (request) => ({
    data: ctx.materials.list({
      seriesTypeId: readInteger(request.query, 'filter[series_by_type_id]'),
      sort: readSort(request.query) ?? 'desc',
      latestOnly: readSwitch(request.query, 'filter[latest_materials]') ?? false,
    }),
  }));

  api.get<IdRoute>('/material/:id', async (request) =>
    found(ctx.materials.byId(readPathId(request.params.id)), 'المادة المطلوبة غير موجودة'),
  );

  api.get<QueryRoute>('/libraries', async (request) => ({
    data: ctx.library.shelf(readInteger(request.query, 'library_type_id')),
  }));

  api.get<QueryRoute>('/filter/libraries', async (request) => ({
    data: ctx.library.all(readInteger(request.query, 'filter[library_by_type]')),
  }));

  api.get<IdRoute>('/library/:id', async (request) =>
    found(ctx.library.byId(readPathId(request.params.id)), 'الكتاب المطلوب غير موجود'),
  );

  api.get('/series_types', async () => ({ data: ctx.series.types() }));

  api.get<QueryRoute>('/series', async (request) => ({
    data: ctx.series.overview(readInteger(request.query, 'series_type_id')),
  }));

  api.get<IdRoute>('/series/:id', async (request) =>
    found(ctx.series.byId(readPathId(request.params.id)), 'السلسلة المطلوبة غير موجودة'),
  );

  api.get<IdRoute>('/filter/series/:id', async (request) => {
    const id = readPathId(request.params.id);
    const criteria = {
      text: readText(request.query, 'filter[search]'),
      sort: readSort(request.query),
      dates: readDateRange(request.query, 'filter[materials_by_date]'),
      categoryId: readInteger(request.query, 'filter[materials_by_category]'),
    };
    if (!ctx.series.exists(id)) throw notFound('السلسلة المطلوبة غير موجودة');
    return { data: ctx.series.search(id, criteria) };
  });

  api.get<QueryRoute>('/search', async (request) => {
    const value = readText(request.query, 'value');
    if (value === undefined) throw badRequest('المعامل value مطلوب للبحث');
    // The list holds a page of each kind; "counts" tells how many of each match in all.
    const { results, counts } = searchCatalogue(ctx.db, ctx.url, value);
    return { data: results, counts };
  });

  api.get('/bio', async () => found(ctx.info.bio(), 'لا توجد سيرة ذاتية'));
  api.get('/app/social/links', async () => ({ data: ctx.info.socialLinks() }));
  api.get('/app/info', async () => found(ctx.info.appInfo(), 'لا توجد معلومات عن التطبيق'));
  api.get('/notifications', async () => ({ data: ctx.info.notifications() }));
}
