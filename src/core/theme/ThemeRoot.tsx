import { useLayoutEffect, type ReactNode } from 'react';
import { CubitProvider, useCubitState } from '../state/cubit-hooks';
import type { ThemeBloc } from './theme-bloc/theme-bloc';
import { themeVariables } from './theme-variables';
import './theme.css';

const DARK_CLASS = 'ion-palette-dark';

function useStatusBarColour(colour: string): void {
  useLayoutEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = colour;
  }, [colour]);
}

/** Applies the current theme to the page and hands `ThemeBloc` to every screen below. */
export function ThemeRoot(props: { bloc: ThemeBloc; children: ReactNode }) {
  const { bloc, children } = props;
  const { isLightTheme, themeData } = useCubitState(bloc);
  useLayoutEffect(() => {
    const page = document.documentElement;
    page.classList.toggle(DARK_CLASS, !isLightTheme);
    // Scroll bars, carets and autofill follow the app's choice, not the device's.
    page.style.colorScheme = isLightTheme ? 'light' : 'dark';
    for (const [name, value] of Object.entries(themeVariables(themeData)))
      page.style.setProperty(name, value);
  }, [isLightTheme, themeData]);
  useStatusBarColour(themeData.statusBar);
  return <CubitProvider cubit={bloc}>{children}</CubitProvider>;
}
