/*
 * Flattens a theme description into CSS custom properties whose values are finished strings.
 * Colours needed in several forms are split into numbers by channels and blended by mix, which
 * writes them back through toHex; the other values are copied, given a px unit or replaced when
 * null. The functions share no state and leave the theme untouched.
 */
import type { AppThemeData } from './app-theme';

/**
 * The key pattern asks for two leading dashes, which keeps ordinary style names such as color out
 * of the literals below.
 */
export type CssVariables = Readonly<Record<`--${string}`, string>>;

/**
 * Needs six hex digits after the #. A short #fff would be read as 0, 15, 255, and a word such as
 * transparent as 0, 0, 0, so page backgrounds and scheme colours passed here must be full hex.
 */
function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  // Each shift brings one byte to the low end and the mask cuts off what lies above it: #59471f
  // gives 89, 71, 31.
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex(rgb: readonly number[]): string {
  // Mixed channels carry fractions, so they are rounded before the hex step. The padding keeps two
  // digits for each channel: 10 becomes 0a, and a lone a would leave the colour one digit short.
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** Mixes towards black or white the way Ionic derives its shade (12 %) and tint (10 %) colours. */
function mix(hex: string, towards: number, amount: number): string {
  // Each channel moves the given share of its distance to the target: 89 towards 255 by 0.1 is
  // 105.6, rounded to 106, which is 6a.
  return toHex(channels(hex).map((c) => c + (towards - c) * amount));
}

/** An Ionic colour with the companions Ionic expects beside it. */
function ionicColor(name: string, base: string, contrast: string): CssVariables {
  // The rgb companions are bare number lists without rgb( ), so that stylesheets can put them
  // inside rgba( ) with an opacity of their own.
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: channels(base).join(', '),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: channels(contrast).join(', '),
    [`--ion-color-${name}-shade`]: mix(base, 0, 0.12),
    [`--ion-color-${name}-tint`]: mix(base, 255, 0.1),
  };
}

const px = (value: number) => `${value}px`;
/**
 * Null picks the fallback, but an empty string is kept, since ?? does not replace other falsy
 * values.
 */
const orNone = (value: string | null, none: string) => value ?? none;

/** The theme as custom properties: Ionic's own variables plus the app's `--app-…` tokens. */
export function themeVariables(theme: AppThemeData): CssVariables {
  const scheme = theme.colorScheme;
  // What null turns into depends on the slot: chip and drop-down borders take currentColor, the
  // switch border becomes transparent, the popup text takes the scheme's onBackground, and the
  // date range takes the chip's selected colour.
  return {
    ...ionicColor('primary', scheme.primary, scheme.onPrimary),
    ...ionicColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionicColor('danger', scheme.error, scheme.onError),
    '--ion-background-color': theme.pageBackground,
    '--ion-background-color-rgb': channels(theme.pageBackground).join(', '),
    '--ion-text-color': scheme.onBackground,
    '--ion-text-color-rgb': channels(scheme.onBackground).join(', '),
    '--ion-item-background': theme.pageBackground,
    '--ion-card-background': scheme.background,
    '--ion-toolbar-background': scheme.background,
    '--ion-tab-bar-background': scheme.background,
    '--ion-border-color': theme.divider.color,
    '--ion-font-family': `'${theme.fontFamily}', var(--app-font-fallbacks), 'Noto Sans Arabic', 'Noto Naskh Arabic', 'Segoe UI', Tahoma, sans-serif`,
    '--app-primary': scheme.primary,
    '--app-on-primary': scheme.onPrimary,
    '--app-secondary': scheme.secondary,
    '--app-on-secondary': scheme.onSecondary,
    '--app-surface': scheme.surface,
    '--app-on-surface': scheme.onSurface,
    '--app-background': scheme.background,
    '--app-on-background': scheme.onBackground,
    '--app-chip-background': theme.chip.background,
    '--app-chip-selected': theme.chip.selected,
    '--app-chip-border': orNone(theme.chip.border, 'currentColor'),
    '--app-chip-radius': px(theme.chip.radius),
    '--app-dropdown-field-background': theme.dropDownField.background,
    '--app-dropdown-field-border': orNone(theme.dropDownField.border, 'currentColor'),
    '--app-dropdown-field-radius': px(theme.dropDownField.radius),
    '--app-dropdown-list-background': theme.dropDownList.background,
    '--app-dropdown-list-border': orNone(theme.dropDownList.border, 'currentColor'),
    '--app-dropdown-list-radius': px(theme.dropDownList.radius),
    '--app-popup-menu-background': theme.popupMenu.background,
    '--app-popup-menu-text': orNone(theme.popupMenu.text, scheme.onBackground),
    '--app-popup-menu-radius': px(theme.popupMenu.radius),
    '--app-date-picker-background': theme.datePicker.background,
    '--app-date-picker-today': orNone(theme.datePicker.today, 'transparent'),
    '--app-date-picker-surface-tint': orNone(theme.datePicker.surfaceTint, 'transparent'),
    '--app-date-picker-range-background': orNone(theme.datePicker.rangeBackground, theme.chip.selected),
    '--app-divider': theme.divider.color,
    '--app-divider-thickness': px(theme.divider.thickness),
    '--app-status-bar': theme.statusBar,
    '--app-switch-background': theme.themeSwitch.background,
    '--app-switch-border': orNone(theme.themeSwitch.border, 'transparent'),
  };
}
