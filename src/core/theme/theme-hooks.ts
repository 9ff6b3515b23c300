import { useSyncExternalStore } from 'react';
import { viewportWidth } from '../functions/viewport-width';
import { useCubitState, useProvidedCubit } from '../state/cubit-hooks';
import type { ColorScheme } from './app-theme';
import { ThemeBloc } from './theme-bloc/theme-bloc';
import type { ThemeState } from './theme-bloc/theme-state';

export function useThemeState(): ThemeState {
  return useCubitState(useProvidedCubit(ThemeBloc));
}

/** The current theme's colour scheme. */
export function useColorScheme(): ColorScheme {
  return useThemeState().themeData.colorScheme;
}

/** True when the current colour scheme is dark; screens pick their own light/dark colours with it. */
export function useIsDarkMode(): boolean {
  return useColorScheme().brightness === 'dark';
}

function onResize(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/** The screen's width, following rotation and resizing. */
export function useWidth(): number {
  return useSyncExternalStore(onResize, viewportWidth);
}
