/*
 * Provides the route values that callers navigate with, each pairing a route name with its
 * argument record. Routes without arguments are ready-made constants, while those with arguments
 * are classes that build the record from an init object. The functions pathOf and stateOf later
 * read the name and the record to produce the address and the navigation state. Classes whose
 * arguments are mandatory refuse a missing init before building the record.
 */
import type { BookEntity } from '../database/entities/book-entity';
import type { MaterialCategory } from '../models/material-model';
import { AppRoute } from './app-route';
import {
  LibraryListRouteArgs,
  MaterialDetailsRouteArgs,
  MaterialsRouteArgs,
  PdfViewerRouteArgs,
  SerieDetailsRouteArgs,
  SerieSearchRouteArgs,
  SeriesRouteArgs,
  ShortVideoRouteArgs,
} from './route-args';
import { MissingRouteArgsError, ReservedRouteError } from './route-errors';

type Keyed = { readonly key?: string };

/** Plain JavaScript callers can still leave the record out; that is refused here, before any page is built. */
function required<T>(routeName: string, init: T | undefined): T {
  // Null is tested as well, although the type mentions only undefined, because an untyped caller
  // can pass either.
  if (init === undefined || init === null) throw new MissingRouteArgsError(routeName);
  return init;
}

/**
 * A route without arguments has nothing that differs between uses, so one shared instance serves
 * them all; callers pass the constant itself and do not construct it.
 */
export const SplashRoute = new AppRoute('SplashRoute', undefined);
export const MainScaffoldRoute = new AppRoute('MainScaffoldRoute', undefined);
export const HomeRoute = new AppRoute('HomeRoute', undefined);
export const LibraryRoute = new AppRoute('LibraryRoute', undefined);
export const BookmarksRoute = new AppRoute('BookmarksRoute', undefined);
export const DownloadsRoute = new AppRoute('DownloadsRoute', undefined);
export const SearchRoute = new AppRoute('SearchRoute', undefined);
export const ShortsRoute = new AppRoute('ShortsRoute', undefined);
export const BioRoute = new AppRoute('BioRoute', undefined);
export const SupportRoute = new AppRoute('SupportRoute', undefined);
export const AppInfoRoute = new AppRoute('AppInfoRoute', undefined);
export const SocialMediaRoute = new AppRoute('SocialMediaRoute', undefined);
export const PrivacyPolicyRoute = new AppRoute('PrivacyPolicyRoute', undefined);
export const NotificationsRoute = new AppRoute('NotificationsRoute', undefined);

export class MaterialDetailsRoute extends AppRoute<'MaterialDetailsRoute'> {
  constructor(init: { id: number } & Keyed) {
    // This runs before super, which is allowed because it does not touch this. Destructuring a
    // missing init directly would raise a plain TypeError; going through required gives the error
    // that names the route.
    const { id } = required('MaterialDetailsRoute', init);
    // The third argument becomes rawPathParams, here { id: 7 } for id 7. The same id is also in
    // the record, which is where pathOf reads it.
    super('MaterialDetailsRoute', new MaterialDetailsRouteArgs(init), { id });
  }
}

export class ShortVideoRoute extends AppRoute<'ShortVideoRoute'> {
  constructor(init: { id: number; showDownloadButton: boolean } & Keyed) {
    const { id } = required('ShortVideoRoute', init);
    // The id goes into the raw path parameters, but showDownloadButton travels only in the record,
    // so it is not part of the address.
    super('ShortVideoRoute', new ShortVideoRouteArgs(init), { id });
  }
}

export class SeriesRoute extends AppRoute<'SeriesRoute'> {
  constructor(init: { serieTypeId: number; title: string; showFilters?: boolean } & Keyed) {
    // No raw path parameters are passed, so they stay empty; the serieTypeId in the address is
    // taken from the record.
    super('SeriesRoute', new SeriesRouteArgs(required('SeriesRoute', init)));
  }
}

export class SerieSearchRoute extends AppRoute<'SerieSearchRoute'> {
  constructor(init: { serieId: number; materialCategory?: MaterialCategory } & Keyed) {
    // Only the init itself is required; a missing materialCategory is valid and gives the shorter
    // path.
    super('SerieSearchRoute', new SerieSearchRouteArgs(required('SerieSearchRoute', init)));
  }
}

export class SerieDetailsRoute extends AppRoute<'SerieDetailsRoute'> {
  constructor(init: { id: number } & Keyed) {
    super('SerieDetailsRoute', new SerieDetailsRouteArgs(required('SerieDetailsRoute', init)));
  }
}

export class LibraryListRoute extends AppRoute<'LibraryListRoute'> {
  constructor(init: { title: string; typeId: number } & Keyed) {
    super('LibraryListRoute', new LibraryListRouteArgs(required('LibraryListRoute', init)));
  }
}

export class PdfViewerRoute extends AppRoute<'PdfViewerRoute'> {
  constructor(init: { book: BookEntity; heroTag?: string } & Keyed) {
    // The whole book goes into the record and from there into the navigation state, since the
    // address holds only its bookId.
    super('PdfViewerRoute', new PdfViewerRouteArgs(required('PdfViewerRoute', init)));
  }
}

export class MaterialsRoute extends AppRoute<'MaterialsRoute'> {
  /**
   * Both fields are optional, so the init defaults to an empty object and is not checked with
   * required; calling the constructor with nothing is valid.
   */
  constructor(init: { serieTypeId?: number; title?: string } & Keyed = {}) {
    super('MaterialsRoute', new MaterialsRouteArgs(init));
  }
}

/** Kept by name only: no page exists for it, so building it is a programming error. */
export function PhotoViewRoute(): never {
  // The throw happens on the call, so importing this name is harmless.
  throw new ReservedRouteError('PhotoViewRoute');
}
