// Imported first, so the library and its global exist before the viewer module is evaluated; the chunks
// themselves are fetched side by side.
import { pdfjs } from './pdfjs-global';
import * as viewer from 'pdfjs-dist/legacy/web/pdf_viewer.mjs';
import 'pdfjs-dist/legacy/web/pdf_viewer.css';

export { pdfjs, viewer };
