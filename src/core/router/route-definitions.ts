/*
 * Maps each root route name to a path pattern and to functions that turn arguments into a path and
 * route data back into arguments. Going out, pathOf writes the address and stateOf packs the
 * argument record into the navigation state. Coming back, readArgs draws on that state, on the
 * path parameters or on both. History keeps a structured clone, so a record returns as a plain
 * object without its class; readArgs therefore checks field types and constructs a new record.
 * Some routes can be built from the path alone, while others throw when the state is absent.
 */
import { matchPath } from 'react-router-dom';
import { BookEntity, type BookFields } from '../database/entities/book-entity';
import type { MaterialCategory } from '../models/material-model';
import type { AppRoute, RouteArgsByName } from './app-route';
import {
  BookDetailsRouteArgs,
  LibraryListRouteArgs,
  MaterialDetailsRouteArgs,
  MaterialsRouteArgs,
  PdfViewerRouteArgs,
  SerieDetailsRouteArgs,
  SerieSearchRouteArgs,
  SeriesRouteArgs,
  ShortVideoRouteArgs,
} from './route-args';
import { MissingRouteArgsError, ReservedRouteError, RoutePathParamError } from './route-errors';
import type { RootRouteName } from './route-names';

/** What a routed page is opened with: the path's parameters and the navigation state. */
export interface RouteData {
  readonly params: Readonly<Record<string, string | undefined>>;
  /**
   * Typed unknown because history can hold null or a value of another shape; stateArgs narrows it
   * before a field is read.
   */
  readonly state: unknown;
}

/** The navigation state the router writes: the route's name and its argument record, as history keeps it. */
export interface AppRouteState {
  /**
   * The name is kept beside the record so that a reader can tell whose record it is; args comes
   * back as plain data, hence unknown.
   */
  readonly appRoute: { readonly name: string; readonly args: unknown };
}

export interface RouteDefinition<N extends RootRouteName> {
  readonly name: N;
  /** The path pattern the router matches. */
  readonly pattern: string;
  pathOf(args: RouteArgsByName[N]): string;
  /** The argument record for a page being built, with the fallbacks of each route. */
  readArgs(data: RouteData): RouteArgsByName[N];
}

type Plain = Readonly<Record<string, unknown>>;

/**
 * This only makes property reads possible. Arrays and class instances pass too, so callers still
 * check each field they use.
 */
function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null;
}

/** The argument record kept in the navigation state for this route, as plain data. */
function stateArgs(name: RootRouteName, data: RouteData): Plain | undefined {
  const state = data.state;
  if (!isPlain(state) || !isPlain(state.appRoute)) return undefined;
  // A record stored under another route's name counts as absent. Fields such as id and title occur
  // in several records, so without the name check one route could read another's values as its
  // own.
  const { name: stored, args } = state.appRoute;
  return stored === name && isPlain(args) ? args : undefined;
}

/** Whether the page was opened by its address alone (typed in, reloaded, an incoming link), without its record. */
export function openedByAddress(name: RootRouteName, data: RouteData): boolean {
  return stateArgs(name, data) === undefined;
}

/**
 * The optional minus sign lets negative ids such as -1 through; 1.5, abc and an empty string do
 * not match.
 */
const INTEGER = /^-?\d+$/;

/** Reads an integer path parameter; a missing or non-integer value is refused naming the parameter. */
export function integerParam(data: RouteData, name: string): number {
  const raw = data.params[name];
  // The pattern is tested before the conversion because Number alone is too lenient: it turns an
  // empty string into 0 and 1e3 into 1000.
  if (raw === undefined || !INTEGER.test(raw)) throw new RoutePathParamError(name, raw);
  return Number(raw);
}

/**
 * A value of the wrong type is treated like a missing one; nothing is converted, so a stored
 * number does not become text.
 */
function optionalText(plain: Plain, field: string): string | undefined {
  const value = plain[field];
  return typeof value === 'string' ? value : undefined;
}

/**
 * As with text, there is no conversion: a stored '5' gives undefined, not 5.
 */
function optionalNumber(plain: Plain, field: string): number | undefined {
  const value = plain[field];
  return typeof value === 'number' ? value : undefined;
}

/**
 * Returns an object to spread into an init. With no stored key it is empty, so the init gets no
 * key property at all.
 */
function key(plain: Plain): { key?: string } {
  const value = optionalText(plain, 'key');
  return value === undefined ? {} : { key: value };
}

/** Reads a required record from the state; without one the route is refused. */
function fromState<A>(name: RootRouteName, data: RouteData, build: (plain: Plain) => A | undefined): A {
  const plain = stateArgs(name, data);
  // Two failures end in the same error: no record in the state, and a record from which build
  // cannot make its arguments and so returns undefined. An object is truthy, so build is skipped
  // only in the first case.
  const args = plain && build(plain);
  if (args === undefined) throw new MissingRouteArgsError(name);
  return args;
}

/**
 * The clone kept by history has lost its prototype, and with it methods such as toJson, so the
 * entity has to be constructed again. Without a numeric bookId and a text title the result is
 * undefined, which makes the PDF route refuse to open.
 */
function reviveBook(value: unknown): BookEntity | undefined {
  if (!isPlain(value) || typeof value.bookId !== 'number' || typeof value.title !== 'string')
    return undefined;
  // The cast is needed because only bookId and title were tested; the other fields go to the
  // constructor as they were stored.
  return new BookEntity(value as unknown as BookFields);
}

/**
 * A category without a numeric id is dropped instead of refused, so the search still opens, just
 * without a category. A name that is not text is left out, giving { id: 2 } for example.
 */
function reviveCategory(value: unknown): MaterialCategory | undefined {
  if (!isPlain(value) || typeof value.id !== 'number') return undefined;
  const name = optionalText(value, 'name');
  return name === undefined ? { id: value.id } : { id: value.id, name };
}

/**
 * Builds the entry of a route whose path has no parameters. The cast keeps the compiler from
 * noticing a route that does need a record, so use this only for routes that take no arguments.
 */
function constant<N extends RootRouteName>(name: N, pattern: string): RouteDefinition<N> {
  return {
    name,
    pattern,
    pathOf: () => pattern,
    readArgs: () => undefined as RouteArgsByName[N],
  };
}

/**
 * Mapping over the names makes the compiler demand an entry for each root route, so a new name in
 * the list fails to build until it is defined here.
 */
type Definitions = { readonly [N in RootRouteName]: RouteDefinition<N> };

/**
 * Within an entry the pattern, pathOf and readArgs must agree: pathOf has to produce a path the
 * pattern matches, and a parameter read by name has to appear in the pattern.
 */
export const ROUTE_DEFINITIONS: Definitions = {
  SplashRoute: constant('SplashRoute', '/'),
  MainScaffoldRoute: constant('MainScaffoldRoute', '/home'),
  BookDetailsRoute: {
    name: 'BookDetailsRoute',
    pattern: '/home/books/:id',
    pathOf: (args) => `/home/books/${args.bookId}`,
    readArgs: (data) => {
      const plain = stateArgs('BookDetailsRoute', data);
      const bookId = plain && optionalNumber(plain, 'bookId');
      // The id in the state wins over the one in the path. Without a usable stored id the path
      // decides, so /home/books/15 opened by address gives bookId 15 and no key.
      return bookId !== undefined && plain
        ? new BookDetailsRouteArgs({ bookId, ...key(plain) })
        : new BookDetailsRouteArgs({ bookId: integerParam(data, 'id') });
    },
  },
  ShortVideoRoute: {
    name: 'ShortVideoRoute',
    pattern: '/home/shorts/:id',
    pathOf: (args) => `/home/shorts/${args.id}`,
    readArgs: (data) => {
      // The id is read from the path even when a record is present, so a bad path throws in both
      // cases; the state adds just the download flag and the key.
      const id = integerParam(data, 'id');
      const plain = stateArgs('ShortVideoRoute', data);
      // The strict comparison turns a missing record, a missing field and a value that is not a
      // boolean into false, so a page opened by link has no download flag.
      const showDownloadButton = plain?.showDownloadButton === true;
      return new ShortVideoRouteArgs({ id, showDownloadButton, ...(plain ? key(plain) : {}) });
    },
  },
  MaterialDetailsRoute: {
    name: 'MaterialDetailsRoute',
    pattern: '/home/materials/:id',
    pathOf: (args) => `/home/materials/${args.id}`,
    readArgs: (data) => {
      const plain = stateArgs('MaterialDetailsRoute', data);
      // As on the short video route, the path decides the id and the record contributes only its
      // key.
      return new MaterialDetailsRouteArgs({ id: integerParam(data, 'id'), ...(plain ? key(plain) : {}) });
    },
  },
  SearchRoute: constant('SearchRoute', '/home/search'),
  PhotoViewRoute: {
    name: 'PhotoViewRoute',
    pattern: '/home/photo-view',
    pathOf: () => {
      throw new ReservedRouteError('PhotoViewRoute');
    },
    readArgs: () => {
      throw new ReservedRouteError('PhotoViewRoute');
    },
  },
  LibraryListRoute: {
    name: 'LibraryListRoute',
    pattern: '/home/library-list/:typeId',
    pathOf: (args) => `/home/library-list/${args.typeId}`,
    // The title is not part of the path, so the path alone is not enough; both fields come from
    // the state and the typeId parameter is not consulted.
    readArgs: (data) =>
      fromState('LibraryListRoute', data, (plain) => {
        const title = optionalText(plain, 'title');
        const typeId = optionalNumber(plain, 'typeId');
        return title === undefined || typeId === undefined
          ? undefined
          : new LibraryListRouteArgs({ title, typeId, ...key(plain) });
      }),
  },
  PdfViewerRoute: {
    name: 'PdfViewerRoute',
    pattern: '/home/pdf-viewer/:bookId',
    pathOf: (args) => `/home/pdf-viewer/${args.book.bookId}`,
    // The path carries only the book's id, while the page needs the whole entity, which is rebuilt
    // from the state.
    readArgs: (data) =>
      fromState('PdfViewerRoute', data, (plain) => {
        const book = reviveBook(plain.book);
        return (
          book && new PdfViewerRouteArgs({ book, heroTag: optionalText(plain, 'heroTag'), ...key(plain) })
        );
      }),
  },
  SerieDetailsRoute: {
    name: 'SerieDetailsRoute',
    pattern: '/home/serie-details/:id',
    pathOf: (args) => `/home/serie-details/${args.id}`,
    // The id comes from the state, not from the path, so an address alone is refused even though
    // it names an id; the route tests check this refusal.
    readArgs: (data) =>
      fromState('SerieDetailsRoute', data, (plain) => {
        const id = optionalNumber(plain, 'id');
        return id === undefined ? undefined : new SerieDetailsRouteArgs({ id, ...key(plain) });
      }),
  },
  SeriesRoute: {
    name: 'SeriesRoute',
    pattern: '/home/series/:serieTypeId',
    pathOf: (args) => `/home/series/${args.serieTypeId}`,
    readArgs: (data) =>
      fromState('SeriesRoute', data, (plain) => {
        const serieTypeId = optionalNumber(plain, 'serieTypeId');
        const title = optionalText(plain, 'title');
        return serieTypeId === undefined || title === undefined
          ? undefined
          : new SeriesRouteArgs({
              serieTypeId,
              title,
              showFilters: plain.showFilters === true,
              ...key(plain),
            });
      }),
  },
  SerieSearchRoute: {
    name: 'SerieSearchRoute',
    // The category is part of the path so that two searches in one series are two pages.
    pattern: '/home/serie-search/:serieId/:categoryId?',
    // Series 5 with category 2 gives /home/serie-search/5/2, and without a category
    // /home/serie-search/5. Comparing with undefined, not by truthiness, keeps a category whose id
    // is 0 in the path.
    pathOf: (args) =>
      args.materialCategory === undefined
        ? `/home/serie-search/${args.serieId}`
        : `/home/serie-search/${args.serieId}/${args.materialCategory.id}`,
    readArgs: (data) =>
      fromState('SerieSearchRoute', data, (plain) => {
        const serieId = optionalNumber(plain, 'serieId');
        return serieId === undefined
          ? undefined
          : new SerieSearchRouteArgs({
              serieId,
              materialCategory: reviveCategory(plain.materialCategory),
              ...key(plain),
            });
      }),
  },
  MaterialsRoute: {
    name: 'MaterialsRoute',
    pattern: '/home/materials-list/:serieTypeId?',
    pathOf: (args) =>
      args.serieTypeId === undefined ? '/home/materials-list' : `/home/materials-list/${args.serieTypeId}`,
    readArgs: (data) => {
      const plain = stateArgs('MaterialsRoute', data);
      // Without a record the path decides: /home/materials-list gives empty arguments and
      // /home/materials-list/4 gives serieTypeId 4. The undefined test has to come first because
      // integerParam throws on a missing parameter, which is allowed here.
      if (plain === undefined) {
        const raw = data.params.serieTypeId;
        return new MaterialsRouteArgs(
          raw === undefined ? {} : { serieTypeId: integerParam(data, 'serieTypeId') },
        );
      }
      // With a record the path is not consulted, and fields missing from the record stay
      // undefined.
      return new MaterialsRouteArgs({
        serieTypeId: optionalNumber(plain, 'serieTypeId'),
        title: optionalText(plain, 'title'),
        ...key(plain),
      });
    },
  },
  ShortsRoute: constant('ShortsRoute', '/home/shorts-list'),
  BioRoute: constant('BioRoute', '/home/bio'),
  SupportRoute: constant('SupportRoute', '/home/support'),
  AppInfoRoute: constant('AppInfoRoute', '/home/app-info'),
  SocialMediaRoute: constant('SocialMediaRoute', '/home/social-media'),
  PrivacyPolicyRoute: constant('PrivacyPolicyRoute', '/home/privacy-policy'),
  NotificationsRoute: constant('NotificationsRoute', '/home/notifications'),
};

/**
 * The generic lookup keeps the definition tied to N, so pathOf can pass it the arguments of the
 * same route without a cast.
 */
function definitionOf<N extends RootRouteName>(name: N): RouteDefinition<N> {
  return ROUTE_DEFINITIONS[name];
}

/** Where the router shows a route value. */
export function pathOf<N extends RootRouteName>(route: AppRoute<N>): string {
  return definitionOf(route.name).pathOf(route.args);
}

/** The navigation state that carries a route value's argument record. */
export function stateOf(route: AppRoute): AppRouteState {
  // The record goes in as a class instance and becomes plain data when history clones it. Its
  // fields must therefore be cloneable; a function among them would make the navigation throw.
  return { appRoute: { name: route.name, args: route.args } };
}

/** Whether some route of the table shows this path. */
export function isRoutePath(path: string): boolean {
  // matchPath compares the whole path by default, so /home/materials/15/extra matches nothing. It
  // tests the shape only; whether a parameter is an integer is decided later, when readArgs runs.
  return Object.values(ROUTE_DEFINITIONS).some((definition) => matchPath(definition.pattern, path) !== null);
}
