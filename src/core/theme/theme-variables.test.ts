/*
 * Checks the mapping from the app's two themes to CSS custom properties against written-out
 * values, with one table row for light and one for dark.
 */
import { AppTheme } from './app-theme';
import { themeVariables } from './theme-variables';

describe('themeVariables', () => {
  // The first item of a row only fills the %s in the test's title. Some expected values are
  // computed rather than copied: the light shade starts with 4e because 89 less 12 % is 78.32,
  // rounded to 78.
  it.each([
    [
      'light',
      AppTheme.light,
      {
        '--ion-color-primary': '#59471f',
        '--ion-color-primary-rgb': '89, 71, 31',
        '--ion-color-primary-contrast': '#ffffff',
        '--ion-color-primary-shade': '#4e3e1b',
        '--ion-color-primary-tint': '#6a5935',
        '--ion-color-danger': '#b00020',
        '--ion-background-color': '#ffffff',
        '--ion-text-color': '#000000',
        '--app-chip-background': '#fdf5e5',
        '--app-chip-selected': '#c5ae7c',
        '--app-chip-border': '#59471f',
        '--app-popup-menu-text': '#59471f',
        '--app-divider': '#d9d9d9',
        '--app-status-bar': '#c5ae7c',
        '--app-switch-background': '#946d27',
      },
    ],
    [
      'dark',
      AppTheme.dark,
      {
        '--ion-color-primary': '#59471f',
        '--ion-color-primary-contrast': '#000000',
        '--ion-color-danger': '#cf6679',
        '--ion-color-danger-contrast': '#000000',
        '--ion-background-color': '#171717',
        '--ion-background-color-rgb': '23, 23, 23',
        '--ion-text-color': '#ffffff',
        '--app-background': '#121212',
        '--app-chip-background': 'transparent',
        '--app-chip-border': '#cdb98e',
        '--app-dropdown-field-background': '#2c2c2c',
        '--app-dropdown-list-border': '#000000',
        '--app-date-picker-range-background': '#2c2c2c',
        '--app-status-bar': '#c5ae7c',
        '--app-switch-border': '#ffffff',
      },
    ],
  ])('maps the %s palette onto Ionic and app variables', (_, theme, expected) => {
    // The result may hold more variables than the row names, so adding one breaks nothing here,
    // while changing a listed one does.
    expect(themeVariables(theme)).toMatchObject(expected);
    // The pattern is tied to the start only: the theme's own font must come first and in quotes,
    // and the names after the first Arabic one are free to change.
    expect(themeVariables(theme)['--ion-font-family']).toMatch(
      /^'GESSTwo', var\(--app-font-fallbacks\), 'Noto Sans Arabic'/,
    );
  });
});
