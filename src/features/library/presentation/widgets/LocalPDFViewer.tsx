import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { MissingKeyMaterialError } from '../../../../core/crypto/key-material';
import type { BookEntity } from '../../../../core/database/entities/book-entity';
import { registry } from '../../../../core/di/service-registry';
import { BooksDownloadsCubit } from '../../../../core/downloads/books-downloads-cubit';
import { logger } from '../../../../core/functions/logger';
import { useSnackBar } from '../../../../core/widgets/snack-bar/use-snack-bar';
import type { BooksCubit } from '../cubits/books-cubit/books-cubit';
import { dropDecryptedCopy, openDecryptedCopy, type DecryptedCopy } from '../reader/decrypted-copy';
import { useReaderChrome } from '../reader/use-reader-chrome';
import { PdfView, type PdfController } from './pdf-view/PdfView';
import { ReaderBar } from './ReaderBar';
import './reader.css';

interface Props {
  /** The stored entity: its `filepath` names the encrypted file. */
  readonly book: BookEntity;
  readonly booksCubit: BooksCubit;
}

export const LocalReaderTexts = {
  missingKey: 'لا يمكن فتح هذا الكتاب على هذا الجهاز لأن مفتاح تشفيره غير موجود، يرجى تحميله من جديد',
  unreadable: 'تعذر فتح النسخة المحفوظة من هذا الكتاب، يرجى تحميله من جديد',
  downloadAgain: 'تحميل من جديد',
} as const;

type Copy =
  | { readonly kind: 'decrypting' }
  | { readonly kind: 'ready'; readonly copy: DecryptedCopy }
  | { readonly kind: 'missingKey' | 'unreadable' };

/** A downloaded book: decrypted into a reading copy, opened at its last page, each page saved. */
export function LocalPDFViewer({ book, booksCubit }: Props) {
  const chrome = useReaderChrome();
  const showSnackBar = useSnackBar();
  const controller = useRef<PdfController>({ pageNumber: 0, pageCount: 0 });
  const [copy, setCopy] = useState<Copy>({ kind: 'decrypting' });

  useEffect(() => {
    let live = true;
    let made: DecryptedCopy | undefined;
    openDecryptedCopy(book).then(
      (opened) => {
        made = opened;
        // A copy that is finished after the reader closed is not left behind.
        if (live) setCopy({ kind: 'ready', copy: opened });
        else void dropDecryptedCopy(opened);
      },
      (error: unknown) => {
        logger().e(`Error decrypting file: ${error instanceof Error ? error.message : String(error)}`, error);
        if (live) setCopy({ kind: error instanceof MissingKeyMaterialError ? 'missingKey' : 'unreadable' });
      },
    );
    return () => {
      live = false;
      void registry.get(BooksDownloadsCubit).getBooks();
      if (made !== undefined) void dropDecryptedCopy(made);
    };
  }, [book]);

  // The stored copy is no use: it goes (with its row), and the page falls back to the online reader.
  const downloadAgain = async () => {
    const failure = await registry.get(BooksDownloadsCubit).removeBook(book.id);
    if (failure !== null) showSnackBar(failure, { tone: 'error' });
    else void booksCubit.getBook(book.bookId);
  };

  return (
    <div className="reader">
      <ReaderBar
        title={book.title}
        bookId={book.bookId}
        hidden={chrome.barHidden}
        readingDark={chrome.readingDark}
        onToggleReadingDark={chrome.toggleReadingDark}
      />
      <div className="reader__stage">
        {copy.kind === 'ready' ? (
          <PdfView
            url={copy.copy.address.url}
            streamed={false}
            initialPage={book.lastPageNumber ?? 1}
            dark={chrome.readingDark}
            controller={controller}
            onPageChanged={(page) => booksCubit.updateLastPageNumber(book.bookId, page)}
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
      </div>
    </div>
  );
}
