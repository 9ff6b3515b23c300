import { logger } from '@/core/functions/logger';
import { findFolded } from '@/features/library/presentation/reader/folded-find';
import { readOutline, type RawOutlineNode } from '@/features/library/presentation/reader/outline';
import type { FindDirection, PdfEngine } from '@/features/library/presentation/reader/pdf-engine';
import type { ReaderCubit } from '@/features/library/presentation/reader/reader-cubit';
import { claimNetworkDocument } from '@/core/pdf/network-documents';
import { loadPdfJs, PDFJS_DOCUMENT_OPTIONS, pdfWorker, type PdfJsViewer } from '@/core/pdf/pdfjs-loader';

/** About 5 megapixels per canvas: zooming in stays within a phone's memory (a detail canvas keeps text sharp). */
export const MAX_CANVAS_PIXELS = 5_000_000;
/** How long a pinch waits before the pages are drawn again at the new scale. */
const PINCH_DRAWING_DELAY_MS = 400;
const DOUBLE_TAP_ZOOM = 2;
const FIT_WIDTH = 'page-width';
/** A User Timing mark when the document's first page has been drawn (read by the benchmarks). */
export const FIRST_PAGE_DRAWN_MARK = 'reader:first-page-drawn';

export interface OpenReaderOptions {
  readonly container: HTMLDivElement;
  readonly viewerElement: HTMLDivElement;
  readonly url: string;
  /** From the network: only the byte ranges of the pages in view are fetched. */
  readonly streamed: boolean;
  readonly firstPage: number;
  readonly reader: ReaderCubit;
  readonly onPageChanged: (page: number) => void;
  /** The whole file is in the reader's memory: the file itself is no longer read. */
  readonly onDocumentHeld?: () => void;
  readonly signal: AbortSignal;
}

export interface OpenedReader {
  /** Fit width when zoomed, otherwise zoom in around the point (client coordinates). */
  toggleZoom(origin: [number, number]): void;
  destroy(): void;
}

type FindCounts = { current: number; total: number };

function findStatusOf(state: number, counts: FindCounts, FindState: PdfJsViewer['FindState']) {
  switch (state) {
    case FindState.NOT_FOUND:
      return { kind: 'none' } as const;
    case FindState.PENDING:
      return { kind: 'searching', ...counts } as const;
    default:
      return { kind: 'found', ...counts } as const;
  }
}

/** pdf.js's find controller matching through the Arabic folding; its highlights stay on the page's own characters. */
function foldingFindController(viewer: PdfJsViewer) {
  return class FoldingFindController extends viewer.PDFFindController {
    override match(query: string | string[], pageContent: string, pageIndex: number) {
      return typeof query === 'string'
        ? findFolded(query, pageContent)
        : super.match(query, pageContent, pageIndex);
    }
  };
}

/**
 * pdf.js's own viewer over the container: its link service moves between pages and outline entries, its
 * find controller searches the whole book off the pages in view, folded as the catalogue search folds.
 */
export async function openPdfReader(options: OpenReaderOptions): Promise<OpenedReader | undefined> {
  const { container, reader, signal } = options;
  const [{ pdfjs, viewer }, worker] = await Promise.all([loadPdfJs(), pdfWorker()]);
  // A book from the network may already be on its way, opened when it was tapped.
  const task = options.streamed
    ? await claimNetworkDocument(options.url)
    : pdfjs.getDocument({ url: options.url, worker, ...PDFJS_DOCUMENT_OPTIONS });
  if (signal.aborted) {
    void task.destroy();
    return undefined;
  }

  const eventBus = new viewer.EventBus();
  const linkService = new viewer.PDFLinkService({ eventBus });
  const FindController = foldingFindController(viewer);
  const findController = new FindController({
    linkService,
    eventBus,
    updateMatchesCountOnProgress: true,
  });
  const pdfViewer = new viewer.PDFViewer({
    container,
    viewer: options.viewerElement,
    eventBus,
    linkService,
    findController,
    maxCanvasPixels: MAX_CANVAS_PIXELS,
    removePageBorders: true,
    textLayerMode: 1,
    annotationMode: pdfjs.AnnotationMode.ENABLE,
  });
  linkService.setViewer(pdfViewer);

  eventBus.on('pagesinit', () => {
    pdfViewer.currentScaleValue = FIT_WIDTH;
    const page = Math.min(Math.max(1, options.firstPage), pdfViewer.pagesCount);
    if (page > 1) pdfViewer.currentPageNumber = page;
    reader.documentLoaded(pdfViewer.pagesCount, pdfViewer.currentPageNumber);
  });
  const markFirstDraw = () => {
    performance.mark(FIRST_PAGE_DRAWN_MARK);
    reader.firstPageDrawn();
    eventBus.off('pagerendered', markFirstDraw);
  };
  eventBus.on('pagerendered', markFirstDraw);
  eventBus.on('pagechanging', (event: { pageNumber: number }) => {
    if (reader.pageChanged(event.pageNumber)) options.onPageChanged(event.pageNumber);
  });
  eventBus.on('updatefindcontrolstate', (event: { state: number; matchesCount: FindCounts }) => {
    reader.findChanged(findStatusOf(event.state, event.matchesCount, viewer.FindState));
  });
  eventBus.on('updatefindmatchescount', (event: { matchesCount: FindCounts }) => {
    const { find } = reader.state;
    if (find.kind === 'searching' || find.kind === 'found')
      reader.findChanged({ ...find, ...event.matchesCount });
  });

  const pinch = {
    container,
    signal,
    onPinching: (origin: [number, number], previousDistance: number, distance: number) =>
      pdfViewer.updateScale({
        drawingDelay: PINCH_DRAWING_DELAY_MS,
        scaleFactor: distance / previousDistance,
        origin,
      }),
  };
  new pdfjs.TouchManager(pinch as unknown as ConstructorParameters<typeof pdfjs.TouchManager>[0]);

  const find = (query: string, direction: FindDirection) =>
    eventBus.dispatch('find', {
      source: null,
      type: direction === 'new' ? '' : 'again',
      query,
      caseSensitive: false,
      entireWord: false,
      highlightAll: true,
      findPrevious: direction === 'previous',
      matchDiacritics: false,
    });
  const engine: PdfEngine = {
    goToPage: (page) => linkService.goToPage(page),
    goToDestination: (destination) => void linkService.goToDestination(destination as string | unknown[]),
    zoom: (step) => (step === 'in' ? pdfViewer.increaseScale() : pdfViewer.decreaseScale()),
    find,
    endFind: () => eventBus.dispatch('findbarclose', { source: null }),
  };
  const detach = reader.attach(engine);

  const opened: OpenedReader = {
    toggleZoom: (origin) => {
      if (pdfViewer.currentScaleValue === FIT_WIDTH)
        pdfViewer.updateScale({ scaleFactor: DOUBLE_TAP_ZOOM, origin });
      else pdfViewer.currentScaleValue = FIT_WIDTH;
    },
    destroy: () => {
      detach();
      void task.destroy();
      pdfViewer.cleanup();
    },
  };
  void task.promise.then(
    async (document) => {
      if (signal.aborted) return;
      pdfViewer.setDocument(document);
      linkService.setDocument(document);
      void document.getDownloadInfo().then(() => {
        if (!signal.aborted) options.onDocumentHeld?.();
      });
      const outline = (await document.getOutline().catch(() => null)) as RawOutlineNode[] | null;
      if (!signal.aborted) reader.outlineLoaded(readOutline(outline));
    },
    (error: unknown) => {
      if (!signal.aborted) logger().w(`The document could not be loaded: ${options.url}`, error);
    },
  );
  return opened;
}
