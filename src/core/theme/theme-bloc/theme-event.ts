/**
 * Builds the two frozen events that ask for the light or the dark theme, told apart by their type.
 */
export type ThemeEventType = 'switchToLight' | 'switchToDark';

export interface ThemeEvent {
  readonly type: ThemeEventType;
  toString(): string;
}

function event(type: ThemeEventType): ThemeEvent {
  return Object.freeze({ type, toString: () => `ThemeEvent.${type}()` });
}

export const ThemeEvent = {
  switchToLight: (): ThemeEvent => event('switchToLight'),
  switchToDark: (): ThemeEvent => event('switchToDark'),
};
