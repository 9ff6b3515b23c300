/*
 * Ties each route name to the type of its arguments and wraps both in an immutable value. The name
 * given to the constructor fixes which argument type it accepts, so a mismatch fails at compile
 * time.
 */
import type {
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
import type { RouteName } from './route-names';

/** The argument record each route carries; `undefined` for the constant routes. */
export interface RouteArgsByName {
  SplashRoute: undefined;
  MainScaffoldRoute: undefined;
  HomeRoute: undefined;
  LibraryRoute: undefined;
  BookmarksRoute: undefined;
  DownloadsRoute: undefined;
  BookDetailsRoute: BookDetailsRouteArgs;
  ShortVideoRoute: ShortVideoRouteArgs;
  MaterialDetailsRoute: MaterialDetailsRouteArgs;
  SearchRoute: undefined;
  /**
   * No value has the type never, so type-checked code cannot supply arguments for this route.
   */
  PhotoViewRoute: never;
  LibraryListRoute: LibraryListRouteArgs;
  PdfViewerRoute: PdfViewerRouteArgs;
  SerieDetailsRoute: SerieDetailsRouteArgs;
  SeriesRoute: SeriesRouteArgs;
  SerieSearchRoute: SerieSearchRouteArgs;
  MaterialsRoute: MaterialsRouteArgs;
  ShortsRoute: undefined;
  BioRoute: undefined;
  SupportRoute: undefined;
  AppInfoRoute: undefined;
  SocialMediaRoute: undefined;
  PrivacyPolicyRoute: undefined;
  NotificationsRoute: undefined;
}

const NOTHING: Readonly<Record<string, unknown>> = Object.freeze({});

/** A route value: which page to open and with what. */
export class AppRoute<N extends RouteName = RouteName> {
  readonly queryParams: Readonly<Record<string, unknown>> = NOTHING;
  readonly fragment = '';
  readonly rawPathParams: Readonly<Record<string, unknown>>;

  constructor(
    readonly name: N,
    readonly args: RouteArgsByName[N],
    rawPathParams: Readonly<Record<string, unknown>> = NOTHING,
  ) {
    // Caller's parameters are copied before freezing, so the caller's own object stays changeable
    // and later edits to it do not reach the route.
    this.rawPathParams = rawPathParams === NOTHING ? NOTHING : Object.freeze({ ...rawPathParams });
    // Must come last: fields cannot be assigned afterwards, and a subclass cannot add its own
    // after super(). The freeze is shallow and leaves the args record as it was.
    Object.freeze(this);
  }

  toString(): string {
    return this.args === undefined ? this.name : `${this.name}(${String(this.args)})`;
  }
}
