import { useEffect } from 'react';
import { preloadReaderWhenIdle } from './preload-reader';

/** A screen that shows books to open loads the reader ahead, once the page is idle. */
export function useReaderPreload(): void {
  useEffect(() => preloadReaderWhenIdle(), []);
}
