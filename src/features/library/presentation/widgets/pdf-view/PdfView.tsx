import { useEffect, useRef, type RefObject } from 'react';
import { logger } from '../../../../../core/functions/logger';
import { loadPdfJs, PDFJS_DOCUMENT_OPTIONS } from './pdfjs-loader';
import { isTap, type PointerStart } from './tap';
import './pdf-view.css';

/** What the reader reads back from the view: both 0 until a document is loaded; pages count from 1. */
export interface PdfController {
  pageNumber: number;
  pageCount: number;
}

interface Props {
  readonly url: string;
  /** 1 when absent. */
  readonly initialPage?: number;
  /** From the network: only the byte ranges of the pages in view are fetched. */
  readonly streamed: boolean;
  /** Pages drawn inverted (white combined by "difference"). */
  readonly dark: boolean;
  readonly controller: RefObject<PdfController>;
  readonly onLoaded?: () => void;
  readonly onPageChanged?: (page: number) => void;
  readonly onTap: () => void;
}

/** About 5 megapixels per canvas: zooming in stays within a phone's memory. */
export const MAX_CANVAS_PIXELS = 5_000_000;

type PinchHandlers = {
  container: HTMLElement;
  signal: AbortSignal;
  onPinching: (origin: [number, number], previousDistance: number, distance: number) => void;
};

/** A scrolling, pinch-zooming view of a PDF document. */
export function PdfView({
  url,
  initialPage,
  streamed,
  dark,
  controller,
  onLoaded,
  onPageChanged,
  onTap,
}: Props) {
  const containerRef = useRef<HTMLDivElement>(null);
  const viewerRef = useRef<HTMLDivElement>(null);
  const events = useRef({ onLoaded, onPageChanged, onTap });
  useEffect(() => {
    events.current = { onLoaded, onPageChanged, onTap };
  });
  const firstPage = useRef(initialPage ?? 1);
  const pointer = useRef<PointerStart | undefined>(undefined);

  useEffect(() => {
    const container = containerRef.current;
    const viewerElement = viewerRef.current;
    if (container === null || viewerElement === null) return;
    const stop = new AbortController();
    let destroy: (() => void) | undefined;

    void (async () => {
      const { pdfjs, viewer } = await loadPdfJs();
      if (stop.signal.aborted) return;
      const eventBus = new viewer.EventBus();
      const linkService = new viewer.PDFLinkService({ eventBus });
      const pdfViewer = new viewer.PDFViewer({
        container,
        viewer: viewerElement,
        eventBus,
        linkService,
        maxCanvasPixels: MAX_CANVAS_PIXELS,
        removePageBorders: true,
        textLayerMode: 0,
        annotationMode: pdfjs.AnnotationMode.ENABLE,
      });
      linkService.setViewer(pdfViewer);
      eventBus.on('pagesinit', () => {
        pdfViewer.currentScaleValue = 'page-width';
        const page = Math.min(Math.max(1, firstPage.current), pdfViewer.pagesCount);
        if (page > 1) pdfViewer.currentPageNumber = page;
        controller.current.pageCount = pdfViewer.pagesCount;
        controller.current.pageNumber = pdfViewer.currentPageNumber;
        events.current.onLoaded?.();
      });
      eventBus.on('pagechanging', (event: { pageNumber: number }) => {
        if (controller.current.pageNumber === event.pageNumber) return;
        controller.current.pageNumber = event.pageNumber;
        events.current.onPageChanged?.(event.pageNumber);
      });
      const pinch: PinchHandlers = {
        container,
        signal: stop.signal,
        onPinching: (origin, previousDistance, distance) =>
          pdfViewer.updateScale({ drawingDelay: 400, scaleFactor: distance / previousDistance, origin }),
      };
      new pdfjs.TouchManager(pinch as unknown as ConstructorParameters<typeof pdfjs.TouchManager>[0]);

      const task = pdfjs.getDocument({
        url,
        ...PDFJS_DOCUMENT_OPTIONS,
        disableAutoFetch: streamed,
        disableStream: streamed,
      });
      destroy = () => {
        void task.destroy();
        pdfViewer.cleanup();
      };
      try {
        const document = await task.promise;
        if (stop.signal.aborted) return;
        pdfViewer.setDocument(document);
        linkService.setDocument(document);
      } catch (error) {
        if (!stop.signal.aborted) logger().w(`The document could not be loaded: ${url}`, error);
      }
    })();

    return () => {
      stop.abort();
      destroy?.();
    };
  }, [url, streamed, controller]);

  return (
    <div className="pdf-view">
      <div
        ref={containerRef}
        className="pdf-view__container"
        onPointerDown={(event) => {
          pointer.current = {
            x: event.clientX,
            y: event.clientY,
            time: event.timeStamp,
            primary: event.isPrimary,
          };
        }}
        onPointerUp={(event) => {
          if (isTap(pointer.current, event)) events.current.onTap();
          pointer.current = undefined;
        }}
      >
        <div ref={viewerRef} className="pdfViewer" />
      </div>
      {dark && <div className="pdf-view__night" aria-hidden />}
    </div>
  );
}
