import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { DamagedCopyError } from '@/core/crypto/integrity-tag';
import { MissingKeyMaterialError } from '@/core/crypto/key-material';
import type { BookEntity } from '@/core/database/entities/book-entity';
import { registry } from '@/core/di/service-registry';
import { BooksDownloadsCubit } from '@/core/downloads';
import { logger } from '@/core/functions/logger';
import { dropNetworkDocument } from '@/core/pdf/network-documents';
import { useCubitListener, useScreenCubit } from '@/core/state/cubit-hooks';
import { useSnackBar } from '@/core/widgets/snack-bar/use-snack-bar';
import type { BooksCubit } from '../cubits/books-cubit/books-cubit';
import { openDecryptedCopy, type DecryptedCopy } from '../reader/decrypted-copy';
import { ReaderCubit } from '../reader/reader-cubit';
import { useReaderChrome } from '../reader/use-reader-chrome';
import { useReaderHistory } from '../reader/use-reader-history';
import { PdfView } from './pdf-view/PdfView';
import { ReaderLayout } from './ReaderLayout';
import './reader.css';
import { SharedTexts } from '@/core/text/shared-texts';

interface Props {
  /** The stored entity: its `filepath` names the encrypted file. */
  readonly book: BookEntity;
  /** The stored last page, else the history's, else 1. */
  readonly initialPage: number;
  readonly booksCubit: BooksCubit;
}

export const LocalReaderTexts = {
  missingKey: 'لا يمكن فتح هذا الكتاب على هذا الجهاز لأن مفتاح تشفيره غير موجود، يرجى تحميله من جديد',
  unreadable: 'تعذر فتح النسخة المحفوظة من هذا الكتاب، يرجى تحميله من جديد',
  damaged: 'النسخة المحفوظة من هذا الكتاب تالفة ولم تعد مطابقة لما تم تحميله، يرجى تحميله من جديد',
  downloadAgain: SharedTexts.downloadAgain,
} as const;

type Copy =
  | { readonly kind: 'decrypting' }
  | { readonly kind: 'ready'; readonly copy: DecryptedCopy }
  | { readonly kind: CopyFailure };

type CopyFailure = 'missingKey' | 'damaged' | 'unreadable';

function copyFailure(error: unknown): CopyFailure {
  if (error instanceof MissingKeyMaterialError) return 'missingKey';
  if (error instanceof DamagedCopyError) return 'damaged';
  return 'unreadable';
}

/** A downloaded book: decrypted into a reading copy, opened at its last page, each page saved. */
export function LocalPDFViewer({ book, initialPage, booksCubit }: Props) {
  const chrome = useReaderChrome();
  const showSnackBar = useSnackBar();
  const reader = useScreenCubit(() => new ReaderCubit());
  const [copy, setCopy] = useState<Copy>({ kind: 'decrypting' });
  useReaderHistory(reader, book);

  const dropCopy = useRef<() => void>(() => undefined);

  // A book stored before its page count was known learns it from the document.
  const pageCountLearned = useRef(false);
  useCubitListener(reader, ({ pageCount }) => {
    if (pageCountLearned.current || pageCount === 0) return;
    pageCountLearned.current = true;
    booksCubit.learnPageCount(book.bookId, pageCount);
  });

  // The tap opened the book from the network ahead; the stored copy is read instead.
  useEffect(() => {
    if (book.file !== null) dropNetworkDocument(book.file);
  }, [book.file]);

  // The plain copy lives no longer than it must: it goes once the reader holds the whole book, when the
  // page is unloaded, and when the reader closes; the start-up clean-up takes what a killed app left.
  useEffect(() => {
    let live = true;
    let made: DecryptedCopy | undefined;
    const drop = () => void made?.drop();
    dropCopy.current = drop;
    window.addEventListener('pagehide', drop);
    openDecryptedCopy(book).then(
      (opened) => {
        made = opened;
        if (live) setCopy({ kind: 'ready', copy: opened });
        else drop();
      },
      (error: unknown) => {
        logger().e(`Error decrypting file: ${error instanceof Error ? error.message : String(error)}`, error);
        if (live) setCopy({ kind: copyFailure(error) });
      },
    );
    return () => {
      live = false;
      window.removeEventListener('pagehide', drop);
      void registry.get(BooksDownloadsCubit).getBooks();
      drop();
    };
  }, [book]);

  // The stored copy is no use: it goes (with its row), and the page falls back to the online reader.
  const downloadAgain = async () => {
    (await registry.get(BooksDownloadsCubit).removeBook(book.id)).fold(
      (failure) => showSnackBar(failure.message, { tone: 'error' }),
      () => void booksCubit.getBook(book.bookId),
    );
  };

  return (
    <ReaderLayout
      reader={reader}
      title={book.title}
      bookId={book.bookId}
      hidden={chrome.barHidden}
      readingDark={chrome.readingDark}
      onToggleReadingDark={chrome.toggleReadingDark}
    >
      {copy.kind === 'ready' ? (
        <PdfView
          url={copy.copy.address.url}
          streamed={false}
          initialPage={initialPage}
          dark={chrome.readingDark}
          reader={reader}
          onPageChanged={(page) => booksCubit.updateLastPageNumber(book.bookId, page)}
          onDocumentHeld={() => dropCopy.current()}
          onTap={chrome.toggleBar}
        />
      ) : copy.kind === 'decrypting' ? (
        <div className="reader__center" role="progressbar" aria-label="جار التحميل">
          <IonSpinner name="circular" aria-hidden="true" />
        </div>
      ) : (
        <div className="reader__message" role="alert">
          <p>{LocalReaderTexts[copy.kind]}</p>
          <button type="button" onClick={() => void downloadAgain()}>
            {LocalReaderTexts.downloadAgain}
          </button>
        </div>
      )}
    </ReaderLayout>
  );
}
