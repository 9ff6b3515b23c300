/** The app's own pictures under public/assets/images/. */
export const IMAGES = {
  paper: 'Paper.png',
  about: 'about.png',
  arrowRight: 'arrow-right.png',
  awrad: 'awrad.png',
  bookPlaceholder: 'book_placeholder.jpg',
  booksIcon: 'books-icon.png',
  darkLogo: 'dark_logo.png',
  dateIcon: 'date-icon.png',
  downloadsIcon: 'downloads-icon.png',
  drawerIcon: 'drawer-icon.png',
  favIcon: 'fav-icon.png',
  helpAndSupport: 'help-and-support.png',
  homeIcon: 'home-icon.png',
  info: 'info.png',
  logo: 'logo.png',
  pattern: 'pattern.svg',
  playIcon: 'play_icon.png',
  searchIcon: 'search-icon.png',
  search: 'search.png',
  serieTitleMenu: 'serie-title-menu.png',
  seriesCover: 'series cover.png',
  serieTileBack: 'serie_tile_back.png',
  series: 'series.png',
  socialMedia: 'social-media.png',
  sortIcon: 'sort-icon.png',
} as const;

/**
 * A union of the file names, not of the keys: 'arrow-right.png' fits, 'arrowRight' does not. It
 * depends on `as const` above, without which the values would widen to string and any text would
 * pass.
 */
export type ImageName = (typeof IMAGES)[keyof typeof IMAGES];

/** The address of one of the app's pictures. */
export function imageUrl(name: ImageName): string {
  // No slash is added after the base, so the base has to end in one. Encoding matters for names
  // with spaces: 'series cover.png' becomes 'series%20cover.png'.
  return `${import.meta.env.BASE_URL}assets/images/${encodeURIComponent(name)}`;
}

export const SPLASH_VIDEO_URL = `${import.meta.env.BASE_URL}assets/videos/splash_screen_2.mp4`;
/** The clip's first frame (scripts/make-splash-poster.mjs). */
export const SPLASH_POSTER_URL = `${import.meta.env.BASE_URL}assets/images/splash-poster.webp`;
