import type * as PdfJsModule from 'pdfjs-dist/legacy/build/pdf.mjs';
import type * as PdfJsViewerModule from 'pdfjs-dist/legacy/web/pdf_viewer.mjs';

/** Where the app serves pdf.js's character maps, standard fonts and image decoders (see vite/pdfjs-assets). */
const ASSETS = `${import.meta.env.BASE_URL}pdfjs/`;

export const PDFJS_DOCUMENT_OPTIONS = {
  cMapUrl: `${ASSETS}cmaps/`,
  cMapPacked: true,
  standardFontDataUrl: `${ASSETS}standard_fonts/`,
  wasmUrl: `${ASSETS}wasm/`,
} as const;

export type PdfJs = typeof PdfJsModule;
export type PdfJsViewer = typeof PdfJsViewerModule;
export type PdfWorker = InstanceType<PdfJs['PDFWorker']>;

let loading: Promise<{ pdfjs: PdfJs; viewer: PdfJsViewer }> | undefined;
let worker: Promise<PdfWorker> | undefined;

/** pdf.js and its viewer, loaded on first use only (the legacy build runs in older Android web views). */
export function loadPdfJs(): Promise<{ pdfjs: PdfJs; viewer: PdfJsViewer }> {
  loading ??= import('./pdfjs-with-viewer');
  return loading;
}

/** One pdf.js worker for every book the app opens: started once, kept for the app's life. */
export function pdfWorker(): Promise<PdfWorker> {
  worker ??= import('./pdfjs-global').then(async ({ pdfjs }) => {
    const started = new pdfjs.PDFWorker();
    await started.promise;
    return started;
  });
  return worker;
}
