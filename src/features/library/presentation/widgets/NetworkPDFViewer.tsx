/*
 * Shows a book straight from its network address and lets the reader store it on the device. The
 * document view and the layout share one reader cubit, whose state also drives this component: a
 * known page count lifts the cover overlay, and the first drawn page starts the hints. A download
 * runs beside the open book and, once a path comes back from the dialog, is stored with the page
 * reached by then.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { BookEntity } from '@/core/database/entities/book-entity';
import { type DownloadFileCubit, downloadOnce, DownloadTexts } from '@/core/downloads';
import { checkIfFirstLaunch } from '@/core/functions/check-if-first-launch';
import { checkStoragePermissions } from '@/core/functions/check-storage-permissions';
import { HintKeys } from '@/core/services/hints-manager/hint-keys';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { BookCover } from '@/core/widgets/library-list-tile/BookCover';
import { useSnackBar } from '@/core/widgets/snack-bar/use-snack-bar';
import type { BooksCubit } from '../cubits/books-cubit/books-cubit';
import { gradientCss } from '../reader/gradient-colors';
import { useGradientColors } from '../reader/use-gradient-colors';
import { ReaderCubit } from '../reader/reader-cubit';
import { useReaderChrome } from '../reader/use-reader-chrome';
import { useReaderHistory } from '../reader/use-reader-history';
import { PLACEHOLDER_HERO_TAG } from './CoverScreen';
import { PdfView } from './pdf-view/PdfView';
import { ReaderLayout } from './ReaderLayout';
import './reader.css';

interface Props {
  readonly book: BookEntity;
  /** The page the book was left at, from the history. */
  readonly initialPage: number;
  readonly booksCubit: BooksCubit;
  /**
   * Carries out the download. Its call is not awaited here; the outcome arrives through the
   * dialog's promise.
   */
  readonly downloads: DownloadFileCubit;
  /** Opens the page's download dialog; the stored file's path, or null. */
  readonly showDownloadDialog: (size: string) => Promise<string | null>;
}

/** A book read from the service, with a download button that keeps it on the device. */
export function NetworkPDFViewer({ book, initialPage, booksCubit, downloads, showDownloadDialog }: Props) {
  const chrome = useReaderChrome();
  const showSnackBar = useSnackBar();
  const gradient = useGradientColors(book.image);
  const reader = useScreenCubit(() => new ReaderCubit());
  const { pageCount, drawn } = useCubitState(reader);
  // The page count stays 0 until a document has loaded. The document view is mounted from the
  // start, under the overlay, because it is what brings the count.
  const loaded = pageCount > 0;
  useReaderHistory(reader, book);
  // Both refs travel through the layout to the bar's buttons, which gives the hints real elements
  // to point at.
  const downloadRef = useRef<HTMLIonButtonElement>(null);
  const nightRef = useRef<HTMLIonButtonElement>(null);

  // The hints wait for the book's first page: the tour's layout work would otherwise delay it.
  useEffect(() => {
    if (!drawn) return;
    // Keys and refs are listed in the same order, download first and night reading second; a
    // change to one list needs the same change in the other.
    void checkIfFirstLaunch(
      [HintKeys.booksDownloadButton, HintKeys.booksDarkModeButton],
      [downloadRef, nightRef],
    );
  }, [drawn]);

  // One download of a book at a time across the app's tabs; one stored meanwhile is simply shown.
  const download = async () => {
    const outcome = await downloadOnce({
      item: `book:${book.bookId}`,
      // Asks the books cubit whether this book is already stored, which is how a copy made in
      // another tab can be noticed.
      isStored: () => booksCubit.hasDownload(book.bookId),
      download: async () => {
        await checkStoragePermissions();
        // Started without waiting, so that the dialog can open while the download runs. The
        // permission check above is awaited first, since the download is to write a file.
        void downloads.downloadPdf(book.file ?? '', book.title);
        const path = await showDownloadDialog(book.size ?? '');
        // No path means there is no file to record, so the book is not stored and the reader stays
        // as it is.
        if (path === null) return;
        // Read from the cubit now rather than from the render in which the button was pressed: a
        // reader who pressed it on page 3 and has reached page 9 gets 9 stored.
        const { pageCount, pageNumber } = reader.state;
        await booksCubit.storeBook(book, path, pageCount, pageNumber);
      },
    });
    // Only these two outcomes need an answer here; after any other the function simply ends.
    if (outcome === 'runningElsewhere') showSnackBar(DownloadTexts.runningElsewhere);
    else if (outcome === 'alreadyStored') void booksCubit.getBook(book.bookId);
  };

  return (
    <ReaderLayout
      reader={reader}
      title={book.title}
      bookId={book.bookId}
      hidden={chrome.barHidden}
      readingDark={chrome.readingDark}
      onToggleReadingDark={chrome.toggleReadingDark}
      onDownload={() => void download()}
      downloadRef={downloadRef}
      nightRef={nightRef}
    >
      <PdfView
        url={book.file ?? ''}
        initialPage={initialPage}
        streamed
        dark={chrome.readingDark}
        reader={reader}
        onTap={chrome.toggleBar}
      />
      {!loaded && (
        <div
          className="reader__overlay"
          style={gradient.status === 'ready' ? { background: gradientCss(gradient.colors) } : undefined}
        >
          {gradient.status !== 'ready' && (
            <IonSpinner name="circular" className="reader__overlay-spinner" aria-label="جار التحميل" />
          )}
          <BookCover
            image={book.image}
            width={200}
            height={280}
            heroTag={PLACEHOLDER_HERO_TAG}
            className="reader__overlay-cover"
          />
        </div>
      )}
    </ReaderLayout>
  );
}
