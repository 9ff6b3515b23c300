import { useEffect, useState } from 'react';
import { useIsDarkMode } from '../../../../core/theme/theme-hooks';

/** The app theme's say on night reading comes this long after the viewer appears. */
export const NIGHT_READING_START_MS = 100;

/** The reader's own switches: night reading (starts as the app theme, 100 ms in) and the bar. */
export function useReaderChrome() {
  const appIsDark = useIsDarkMode();
  const [readingDark, setReadingDark] = useState(false);
  const [barHidden, setBarHidden] = useState(false);
  const [themeAtStart] = useState(appIsDark);

  useEffect(() => {
    const timer = setTimeout(() => setReadingDark(themeAtStart), NIGHT_READING_START_MS);
    return () => clearTimeout(timer);
  }, [themeAtStart]);

  return {
    readingDark,
    toggleReadingDark: () => setReadingDark((dark) => !dark),
    barHidden,
    toggleBar: () => setBarHidden((hidden) => !hidden),
  };
}
