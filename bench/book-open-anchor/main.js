// The anchor of the book-open bench: pdf.js alone, already loaded, opening one file and drawing its first
// page at the screen's width, with the reader's streaming options.
/* global URLSearchParams, location, document, performance, innerWidth, devicePixelRatio, window */
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
const file = new URLSearchParams(location.search).get('file') ?? '';
const canvas = /** @type {HTMLCanvasElement} */ (document.querySelector('canvas'));

async function openFirstPage() {
  const started = performance.now();
  const pdf = await pdfjs.getDocument({ url: file, disableAutoFetch: true, disableStream: true }).promise;
  const page = await pdf.getPage(1);
  const scale = (innerWidth / page.getViewport({ scale: 1 }).width) * devicePixelRatio;
  const viewport = page.getViewport({ scale });
  canvas.width = viewport.width;
  canvas.height = viewport.height;
  await page.render({ canvas, viewport }).promise;
  window.firstPageDrawnMs = performance.now() - started;
}

/** @type {HTMLButtonElement} */ (document.querySelector('button')).addEventListener(
  'click',
  () => void openFirstPage(),
);
