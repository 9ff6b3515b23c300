import { logger } from '../functions/logger';
import { openNetworkDocumentAhead } from './network-documents';
import { loadPdfJs, pdfWorker } from './pdfjs-loader';

type ChunkLoader = () => Promise<unknown>;

let readerPage: ChunkLoader | undefined;

/** The app names the reader page's chunk, which core cannot import itself. */
export function registerReaderPage(load: ChunkLoader): void {
  readerPage = load;
}

/**
 * Starts loading everything the reader needs at once: its page, pdf.js with its viewer, the worker and,
 * given a book's address, the book itself. Repeated calls reuse what is loading or loaded.
 */
export function preloadReader(bookUrl?: string): void {
  for (const work of [() => readerPage?.(), loadPdfJs, pdfWorker]) {
    work()?.catch((error: unknown) => logger().w('The reader could not be loaded ahead', error));
  }
  if (bookUrl !== undefined) openNetworkDocumentAhead(bookUrl);
}

const IDLE_TIMEOUT_MS = 3_000;

/** Loads the reader ahead when the page is idle; returns the cancel function. */
export function preloadReaderWhenIdle(): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => preloadReader(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => preloadReader(), IDLE_TIMEOUT_MS);
  return () => clearTimeout(timer);
}
