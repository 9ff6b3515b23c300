/**
 * Describes the look of the app as plain data: one interface for all themed parts and two
 * constants, light and dark, that fill it in. Shared colours are named once and reused by both
 * themes, while one-off values are written in place. `ThemeRoot` takes such a description from its
 * bloc's state, turns it into CSS custom properties on the page and uses the status bar colour for
 * the theme-color meta tag.
 */
export type Brightness = 'light' | 'dark';

/** Colours as CSS hex, #rrggbb. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

/** A bordered, rounded box; `border` null keeps the toolkit's own outline. */
interface BoxStyle {
  readonly background: string;
  readonly border: string | null;
  readonly radius: number;
}

/**
 * Both themes are declared with this type, so a field added here must be given a value in each of
 * them before the code compiles. Where null is allowed, a theme can state explicitly that it sets
 * no colour of its own for that part.
 */
export interface AppThemeData {
  /**
   * Holds the same two values as `colorScheme.brightness`, but the type does not tie them
   * together, so a theme has to set both alike.
   */
  readonly name: 'light' | 'dark';
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
  readonly pageBackground: string;
  readonly chip: BoxStyle & { readonly selected: string };
  /** Exactly 150 wide, at most 30 high, padding 2 vertical and 4 horizontal. */
  readonly dropDownField: BoxStyle;
  readonly dropDownList: BoxStyle;
  readonly popupMenu: BoxStyle & { readonly text: string | null };
  /**
   * The themes fill in different parts: light sets `today` and leaves the tint and range
   * background null, while dark does the reverse. Code reading these has to handle null for each
   * of the three.
   */
  readonly datePicker: {
    readonly background: string;
    readonly today: string | null;
    readonly surfaceTint: string | null;
    readonly rangeBackground: string | null;
  };
  readonly divider: { readonly color: string; readonly thickness: number };
  readonly statusBar: string;
  /** The drawer's light/dark switch. */
  readonly themeSwitch: { readonly background: string; readonly border: string | null };
}

export const FONT_FAMILY = 'GESSTwo';

/**
 * These colours are shared, so changing one can reach both themes: `PRIMARY` is the primary colour
 * of each, and `SAND` is the status bar colour of each as well as the selected chip in light.
 */
const PRIMARY = '#59471f';
const CREAM = '#fdf5e5';
const SAND = '#c5ae7c';
const LIGHT_GREY = '#d9d9d9';
const MENU_DARK = '#2c2c2c';
/** The dark background grey of the iOS-style palette. */
const DARK_BACKGROUND_GREY = '#171717';

const light: AppThemeData = {
  name: 'light',
  fontFamily: FONT_FAMILY,
  colorScheme: {
    brightness: 'light',
    primary: PRIMARY,
    onPrimary: '#ffffff',
    secondary: CREAM,
    onSecondary: '#000000',
    error: '#b00020',
    onError: '#ffffff',
    surface: LIGHT_GREY,
    onSurface: '#000000',
    background: '#ffffff',
    onBackground: '#000000',
  },
  pageBackground: '#ffffff',
  chip: { background: CREAM, selected: SAND, border: PRIMARY, radius: 25 },
  dropDownField: { background: CREAM, border: PRIMARY, radius: 25 },
  dropDownList: { background: CREAM, border: PRIMARY, radius: 12 },
  popupMenu: { background: '#ffffff', border: null, radius: 12, text: PRIMARY },
  datePicker: { background: CREAM, today: SAND, surfaceTint: null, rangeBackground: null },
  divider: { color: LIGHT_GREY, thickness: 1 },
  statusBar: SAND,
  themeSwitch: { background: '#946d27', border: null },
};

/**
 * Primary and secondary stay as in the light theme, but `onPrimary` turns from white to black. The
 * page background here equals `surface`, not `background` as in light, so the two background
 * values are not interchangeable. The chip's transparent background is a CSS keyword, so code that
 * parses these strings cannot assume hex throughout.
 */
const dark: AppThemeData = {
  name: 'dark',
  fontFamily: FONT_FAMILY,
  colorScheme: {
    brightness: 'dark',
    primary: PRIMARY,
    onPrimary: '#000000',
    secondary: CREAM,
    onSecondary: '#000000',
    error: '#cf6679',
    onError: '#000000',
    surface: DARK_BACKGROUND_GREY,
    onSurface: '#ffffff',
    background: '#121212',
    onBackground: '#ffffff',
  },
  pageBackground: DARK_BACKGROUND_GREY,
  chip: { background: 'transparent', selected: PRIMARY, border: '#cdb98e', radius: 25 },
  dropDownField: { background: MENU_DARK, border: null, radius: 25 },
  dropDownList: { background: MENU_DARK, border: '#000000', radius: 12 },
  popupMenu: { background: MENU_DARK, border: null, radius: 12, text: null },
  datePicker: { background: '#00bcd4', today: null, surfaceTint: '#ffc107', rangeBackground: MENU_DARK },
  divider: { color: LIGHT_GREY, thickness: 1 },
  statusBar: SAND,
  themeSwitch: { background: MENU_DARK, border: '#ffffff' },
};

/** The two theme descriptions; the page gets them as CSS custom properties (theme-variables). */
export const AppTheme = { light, dark } as const;
