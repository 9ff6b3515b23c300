/*
 * Pairs a theme description with its light flag and keeps one shared instance for each of the two
 * themes.
 */
import { AppTheme, type AppThemeData } from '../app-theme';

/** The current theme description and whether it is the light one. */
export class ThemeState {
  static readonly light = new ThemeState(AppTheme.light, true);
  static readonly dark = new ThemeState(AppTheme.dark, false);

  constructor(
    readonly themeData: AppThemeData,
    readonly isLightTheme: boolean,
  ) {}

  /**
   * The theme data is compared by reference, so a copy with the same colours counts as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ThemeState &&
      other.themeData === this.themeData &&
      other.isLightTheme === this.isLightTheme
    );
  }

  toString(): string {
    return `ThemeState(themeData: AppTheme.${this.themeData.name}, isLightTheme: ${this.isLightTheme})`;
  }
}
