import type * as PdfJsModule from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import type * as PdfJsViewerModule from 'pdfjs-dist/legacy/web/pdf_viewer.mjs';

/** Where the app serves pdf.js's character maps, standard fonts and image decoders (see vite/pdfjs-assets). */
const ASSETS = `${import.meta.env.BASE_URL}pdfjs/`;

export const PDFJS_DOCUMENT_OPTIONS = {
  cMapUrl: `${ASSETS}cmaps/`,
  cMapPacked: true,
  standardFontDataUrl: `${ASSETS}standard_fonts/`,
  wasmUrl: `${ASSETS}wasm/`,
} as const;

type PdfJs = typeof PdfJsModule;
export type PdfJsViewer = typeof PdfJsViewerModule;

let loading: Promise<{ pdfjs: PdfJs; viewer: PdfJsViewer }> | undefined;

/**
 * pdf.js and its viewer, loaded on first use only. The legacy build runs in older Android web views
 * too; the viewer module reads the library from `globalThis.pdfjsLib`.
 */
export function loadPdfJs(): Promise<{ pdfjs: PdfJs; viewer: PdfJsViewer }> {
  loading ??= (async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
    (globalThis as { pdfjsLib?: PdfJs }).pdfjsLib = pdfjs;
    const [viewer] = await Promise.all([
      import('pdfjs-dist/legacy/web/pdf_viewer.mjs'),
      import('pdfjs-dist/legacy/web/pdf_viewer.css'),
    ]);
    return { pdfjs, viewer };
  })();
  return loading;
}
