/** The device's own light or dark setting. */
export interface SystemTheme {
  prefersDark(): boolean;
  /** Calls back on every change of the setting; returns the function that stops it. */
  onChange(listener: (prefersDark: boolean) => void): () => void;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The WebView and the browser both report the system setting as a media feature. */
export const deviceSystemTheme: SystemTheme = {
  prefersDark: () => window.matchMedia(DARK_QUERY).matches,
  onChange(listener) {
    const query = window.matchMedia(DARK_QUERY);
    const notify = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', notify);
    return () => query.removeEventListener('change', notify);
  },
};
