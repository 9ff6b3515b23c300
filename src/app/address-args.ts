/*
 * Turns the path parameters of an address into the record its page needs. Each exported builder
 * checks its parameters at once and returns a function that produces the record later, asking the
 * repositories only where the address is not enough. The outcome has three forms: a failure, a
 * record, or a successful undefined when nothing matches the address. The private helpers fetch
 * names from the service and keep those three forms apart.
 */
import { registry } from '../core/di/service-registry';
import { DownloadsRepo } from '../core/downloads/downloads-repo';
import { left, right, type Result } from '../core/error/result';
import { toEntity } from '../core/models/book-model';
import type { RebuildArgs } from '../core/router/address-args-cubit';
import {
  LibraryListRouteArgs,
  MaterialsRouteArgs,
  PdfViewerRouteArgs,
  SerieDetailsRouteArgs,
  SerieSearchRouteArgs,
  SeriesRouteArgs,
} from '../core/router/route-args';
import { integerParam, type RouteData } from '../core/router/route-definitions';
import { HomeRepo } from '../features/home/domain/repositories/home-repo';
import { LATEST_MATERIALS_TITLE } from '../features/home/presentation/widgets/slider/SliderWidget';
import { LibraryRepo } from '../features/library/domain/repositories/library-repo';
import { LIBRARY_SECTIONS } from '../features/library/presentation/widgets/library-sections';
import { SearchSerieParams } from '../features/series/domain/params/search-serie-params';
import { SeriesRepo } from '../features/series/domain/repositories/series-repo';

// Records of pages opened by their address alone. The titles the app itself gives these pages come first,
// so a reloaded page reads as it did; other series types are named by the service.
const SERIES_TITLES: Readonly<Record<number, string>> = {
  [-1]: 'السلاسل',
  2: 'خطب الجمعة',
  3: 'برامج متلفزة',
};
/**
 * Type 4 is titled without a request; a type with no entry, such as 7, has its name fetched.
 */
const MATERIALS_TITLES: Readonly<Record<number, string>> = { 4: 'أناشيد' };

/** The service's name of a series type; `undefined` when it has no such type. */
async function serieTypeName(serieTypeId: number): Promise<Result<string | undefined>> {
  const types = await registry.get(SeriesRepo).getSeriesTypes();
  return types.fold(left, (list) => {
    const type = list.find((candidate) => candidate.id === serieTypeId);
    // An unknown type gives undefined, while a type without a name gives an empty string, so its
    // page still opens with an empty title.
    return right(type && (type.name ?? ''));
  });
}

/** The name of a category, read from a material of the series that carries it. */
async function categoryName(serieId: number, categoryId: number): Promise<Result<string | undefined>> {
  // The search serves only to find one material of this series and category; its first hit is
  // enough.
  const hits = await registry
    .get(SeriesRepo)
    .searchSerieMaterials(new SearchSerieParams({ serieId, categoryId }));
  // A failed search and an empty one both become undefined here; the next check tells them apart
  // again.
  const firstHit = hits.fold(
    () => undefined,
    (list) => list[0],
  );
  // A failure is passed on, while an empty list means that the category is unknown in this series.
  if (firstHit === undefined) return hits.fold(left, () => right(undefined));
  // A second request is needed because the name is read from the full material. In the tests,
  // category 2 of series 5 leads to material 40, whose categories name it.
  const material = await registry.get(HomeRepo).getMaterialById(firstHit.id);
  return material.fold(left, (found) => {
    const category = found.categories?.find((candidate) => candidate.id === categoryId);
    return right(category && (category.name ?? ''));
  });
}

/**
 * Builds only from a defined value. The test is against undefined rather than falsiness, so an
 * empty name still yields a record.
 */
const map = <T, A>(result: Result<T | undefined>, build: (value: T) => A): Result<A | undefined> =>
  result.fold(left, (value) => right(value === undefined ? undefined : build(value)));

export function serieDetailsArgs(data: RouteData): RebuildArgs<SerieDetailsRouteArgs> {
  // Parsed outside the returned function, so a bad parameter throws straight from the builder
  // instead of rejecting a promise later.
  const id = integerParam(data, 'id');
  return () => Promise.resolve(right(new SerieDetailsRouteArgs({ id })));
}

export function libraryListArgs(data: RouteData): RebuildArgs<LibraryListRouteArgs> {
  const typeId = integerParam(data, 'typeId');
  const section = LIBRARY_SECTIONS.find((candidate) => candidate.typeId === typeId);
  // A typeId with no section, such as 9 in the tests, gives a successful undefined rather than a
  // failure.
  return () => Promise.resolve(right(section && new LibraryListRouteArgs({ title: section.title, typeId })));
}

/** The stored download when there is one (so an offline reload still reads), else the book from the service. */
export function pdfViewerArgs(data: RouteData): RebuildArgs<PdfViewerRouteArgs> {
  const bookId = integerParam(data, 'bookId');
  return async () => {
    // A failed read of the downloads counts as no stored book, so the service still gets its turn.
    const stored = (await registry.get(DownloadsRepo).getBook(bookId)).fold(
      () => null,
      (book) => book,
    );
    if (stored !== null) return right(new PdfViewerRouteArgs({ book: stored }));
    const remote = await registry.get(LibraryRepo).getBook(bookId);
    // The service's model is converted so that the record holds the same kind of book from either
    // source.
    return remote.fold(left, (book) => right(new PdfViewerRouteArgs({ book: toEntity(book) })));
  };
}

export function seriesArgs(data: RouteData): RebuildArgs<SeriesRouteArgs> {
  const serieTypeId = integerParam(data, 'serieTypeId');
  const known = SERIES_TITLES[serieTypeId];
  const build = (title: string) =>
    new SeriesRouteArgs({ serieTypeId, title, showFilters: serieTypeId === -1 });
  // A title known here needs no request, so such a page can be rebuilt offline. Only type -1 shows
  // the filters.
  return async () =>
    known === undefined ? map(await serieTypeName(serieTypeId), build) : right(build(known));
}

export function materialsArgs(data: RouteData): RebuildArgs<MaterialsRouteArgs> {
  // The parameter is optional on this route, so its absence is checked before integerParam reads
  // it.
  if (data.params.serieTypeId === undefined)
    return () => Promise.resolve(right(new MaterialsRouteArgs({ title: LATEST_MATERIALS_TITLE })));
  const serieTypeId = integerParam(data, 'serieTypeId');
  const known = MATERIALS_TITLES[serieTypeId];
  const build = (title: string) => new MaterialsRouteArgs({ serieTypeId, title });
  return async () =>
    known === undefined ? map(await serieTypeName(serieTypeId), build) : right(build(known));
}

export function serieSearchArgs(data: RouteData): RebuildArgs<SerieSearchRouteArgs> {
  const serieId = integerParam(data, 'serieId');
  if (data.params.categoryId === undefined)
    return () => Promise.resolve(right(new SerieSearchRouteArgs({ serieId })));
  const categoryId = integerParam(data, 'categoryId');
  // If the category cannot be named the whole record is undefined; it does not fall back to a
  // search of the series without a category.
  return async () =>
    map(
      await categoryName(serieId, categoryId),
      (name) => new SerieSearchRouteArgs({ serieId, materialCategory: { id: categoryId, name } }),
    );
}
