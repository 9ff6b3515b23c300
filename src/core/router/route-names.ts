/** Every route of the app, in the order the router holds them: the root routes with the four tabs after the frame. */
export const ROUTE_NAMES = [
  'SplashRoute',
  'MainScaffoldRoute',
  'HomeRoute',
  'LibraryRoute',
  'BookmarksRoute',
  'DownloadsRoute',
  'BookDetailsRoute',
  'ShortVideoRoute',
  'MaterialDetailsRoute',
  'SearchRoute',
  'PhotoViewRoute',
  'LibraryListRoute',
  'PdfViewerRoute',
  'SerieDetailsRoute',
  'SeriesRoute',
  'SerieSearchRoute',
  'MaterialsRoute',
  'ShortsRoute',
  'BioRoute',
  'SupportRoute',
  'AppInfoRoute',
  'SocialMediaRoute',
  'PrivacyPolicyRoute',
  'NotificationsRoute',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The children of the main frame, by tab index. */
export const TAB_ROUTE_NAMES = ['HomeRoute', 'LibraryRoute', 'BookmarksRoute', 'DownloadsRoute'] as const;

export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];

export type RootRouteName = Exclude<RouteName, TabRouteName>;

export const DOWNLOADS_TAB_INDEX = 3;
