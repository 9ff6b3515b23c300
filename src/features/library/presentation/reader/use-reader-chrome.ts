import { useEffect, useRef, useState } from 'react';
import { useIsDarkMode } from '@/core/theme/theme-hooks';

/** The app theme's say on night reading comes this long after the viewer appears. */
export const NIGHT_READING_START_MS = 100;

/** The reader's own switches: night reading (set from the app theme 100 ms in) and the bar. */
export function useReaderChrome() {
  const appIsDark = useIsDarkMode();
  const themeNow = useRef(appIsDark);
  useEffect(() => {
    themeNow.current = appIsDark;
  }, [appIsDark]);
  const [readingDark, setReadingDark] = useState(false);
  const [barHidden, setBarHidden] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setReadingDark(themeNow.current), NIGHT_READING_START_MS);
    return () => clearTimeout(timer);
  }, []);

  return {
    readingDark,
    toggleReadingDark: () => setReadingDark((dark) => !dark),
    barHidden,
    toggleBar: () => setBarHidden((hidden) => !hidden),
  };
}
