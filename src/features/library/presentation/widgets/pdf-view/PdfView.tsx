import { useEffect, useRef } from 'react';
import type { ReaderCubit } from '@/features/library/presentation/reader/reader-cubit';
import { openPdfReader, type OpenedReader } from './pdfjs-reader';
import { isTap, tapSequence, type PointerStart } from './tap';
import './pdf-view.css';

interface Props {
  readonly url: string;
  /** 1 when absent. */
  readonly initialPage?: number;
  /** From the network: only the byte ranges of the pages in view are fetched. */
  readonly streamed: boolean;
  /** Pages drawn inverted (white combined by "difference"). */
  readonly dark: boolean;
  /** Learns the page, the page count, the contents and the search results; carries out moves. */
  readonly reader: ReaderCubit;
  readonly onPageChanged?: (page: number) => void;
  /** The whole file has been read into memory. */
  readonly onDocumentHeld?: () => void;
  readonly onTap: () => void;
}

/** A scrolling view of a PDF document: pinch or double-tap to zoom, a single tap for the caller. */
export function PdfView({
  url,
  initialPage,
  streamed,
  dark,
  reader,
  onPageChanged,
  onDocumentHeld,
  onTap,
}: Props) {
  const containerRef = useRef<HTMLDivElement>(null);
  const viewerRef = useRef<HTMLDivElement>(null);
  const events = useRef({ onPageChanged, onDocumentHeld, onTap });
  useEffect(() => {
    events.current = { onPageChanged, onDocumentHeld, onTap };
  });
  const firstPage = useRef(initialPage ?? 1);
  const pointer = useRef<PointerStart | undefined>(undefined);
  const taps = useRef<ReturnType<typeof tapSequence> | undefined>(undefined);

  useEffect(() => {
    const container = containerRef.current;
    const viewerElement = viewerRef.current;
    if (container === null || viewerElement === null) return;
    const stop = new AbortController();
    let opened: OpenedReader | undefined;
    const tapsNow = tapSequence(
      () => events.current.onTap(),
      (at) => opened?.toggleZoom([at.x, at.y]),
    );
    taps.current = tapsNow;
    void openPdfReader({
      container,
      viewerElement,
      url,
      streamed,
      firstPage: firstPage.current,
      reader,
      onPageChanged: (page) => events.current.onPageChanged?.(page),
      onDocumentHeld: () => events.current.onDocumentHeld?.(),
      signal: stop.signal,
    }).then((made) => {
      if (stop.signal.aborted) made?.destroy();
      else opened = made;
    });
    return () => {
      stop.abort();
      tapsNow.cancel();
      opened?.destroy();
    };
  }, [url, streamed, reader]);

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
          if (isTap(pointer.current, event))
            taps.current?.tap({ x: event.clientX, y: event.clientY, time: event.timeStamp });
          pointer.current = undefined;
        }}
      >
        <div ref={viewerRef} className="pdfViewer" />
      </div>
      {dark && <div className="pdf-view__night" aria-hidden />}
    </div>
  );
}
