import { loadPdfJs, PDFJS_DOCUMENT_OPTIONS, pdfWorker, type PdfJs } from './pdfjs-loader';

export type PdfLoadingTask = ReturnType<PdfJs['getDocument']>;

/** A document opened ahead that no reader claims within this time is closed again. */
export const UNCLAIMED_DOCUMENT_MS = 15_000;

const opened = new Map<string, { task: Promise<PdfLoadingTask>; expiry: ReturnType<typeof setTimeout> }>();

/**
 * Opens a book from the network as the reader does: only the byte ranges of the pages in view are
 * fetched, by the app's one worker.
 */
export async function openNetworkDocument(url: string): Promise<PdfLoadingTask> {
  const [{ pdfjs }, worker] = await Promise.all([loadPdfJs(), pdfWorker()]);
  return pdfjs.getDocument({
    url,
    worker,
    ...PDFJS_DOCUMENT_OPTIONS,
    disableAutoFetch: true,
    disableStream: true,
  });
}

function closeOpened(url: string): void {
  const entry = opened.get(url);
  if (entry === undefined) return;
  opened.delete(url);
  clearTimeout(entry.expiry);
  void entry.task.then((task) => task.destroy());
}

/** Starts opening a book while the reader's page is still on its way; the reader then claims it. */
export function openNetworkDocumentAhead(url: string): void {
  if (url === '' || opened.has(url)) return;
  const task = openNetworkDocument(url);
  task.catch(() => opened.delete(url));
  opened.set(url, { task, expiry: setTimeout(() => closeOpened(url), UNCLAIMED_DOCUMENT_MS) });
}

/** The document opened ahead for this address, if any (it is then the caller's), or a new one. */
export function claimNetworkDocument(url: string): Promise<PdfLoadingTask> {
  const entry = opened.get(url);
  if (entry === undefined) return openNetworkDocument(url);
  opened.delete(url);
  clearTimeout(entry.expiry);
  return entry.task;
}

/** The reader shows the stored copy instead: the document opened ahead is not needed. */
export function dropNetworkDocument(url: string): void {
  closeOpened(url);
}
