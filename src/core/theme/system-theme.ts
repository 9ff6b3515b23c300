/** The device's own light or dark setting. */
export interface SystemTheme {
  prefersDark(): boolean;
  /** Calls back on every change of the setting; returns the function that stops it. */
  onChange(listener: (prefersDark: boolean) => void): () => void;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Where media features are not reported (a bare document), the device counts as light. */
function darkQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : undefined;
}

/** The WebView and the browser both report the system setting as a media feature. */
export const deviceSystemTheme: SystemTheme = {
  prefersDark: () => darkQuery()?.matches ?? false,
  onChange(listener) {
    const query = darkQuery();
    const notify = (event: MediaQueryListEvent) => listener(event.matches);
    query?.addEventListener('change', notify);
    return () => query?.removeEventListener('change', notify);
  },
};
