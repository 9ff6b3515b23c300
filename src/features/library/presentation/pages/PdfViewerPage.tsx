/*
 * Looks up the stored copy of a book and picks the viewer for it. The lookup's result comes
 * through the books cubit's state, and StateView shows the cover meanwhile. The cover stays until
 * the saved place is known too, because the viewers take their starting page as an initial value.
 * A null book in the loaded state selects the network viewer, which also gets what it needs to
 * offer a download. A stored book starts at its own lastPageNumber, else at the saved position,
 * else at page 1: null and 14 give 14.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { BookEntity } from '@/core/database/entities/book-entity';
import { registry } from '@/core/di/service-registry';
import { DownloadFileCubit } from '@/core/downloads';
import { useDownloadFileDialog } from '@/core/downloads/use-download-file-dialog';
import { useLeaveWrite, useSavedPlace } from '@/core/history/use-history';
import { useOpenReader } from '@/core/services/active-work/use-open-reader';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { StateView } from '@/core/widgets/shared/StateView';
import { BooksCubit } from '../cubits/books-cubit/books-cubit';
import { useGradientColors } from '../reader/use-gradient-colors';
import { CoverScreen } from '../widgets/CoverScreen';
import { LocalPDFViewer } from '../widgets/LocalPDFViewer';
import { NetworkPDFViewer } from '../widgets/NetworkPDFViewer';

interface Props {
  readonly book: BookEntity;
  readonly heroTag?: string;
}

/** The reader: the stored copy when the book was downloaded, otherwise the book from the service. */
export default function PdfViewerPage({ book, heroTag }: Props) {
  const cubit = useScreenCubit(() => registry.get(BooksCubit));
  const state = useCubitState(cubit);
  const gradient = useGradientColors(book.image);
  // The page hosts the download dialog: storing the book swaps the viewer while the dialog closes.
  const downloads = useScreenCubit(() => registry.get(DownloadFileCubit));
  const { dialog, show } = useDownloadFileDialog(downloads);
  useOpenReader();
  // Where the book was left, online or on the device; the viewers wait for it to open there.
  const saved = useSavedPlace('book', book.bookId);
  useLeaveWrite('book', book.bookId);
  // Runs again when another book comes in through the props, so the state follows the book shown.
  // The promise is dropped because the outcome is read from the cubit's state, where a failure
  // leads to the retry that repeats this call.
  useEffect(() => {
    void cubit.getBook(book.bookId);
  }, [cubit, book.bookId]);
  // One element serves both waits, the lookup and the saved place, so the screen does not change
  // between them.
  const cover = <CoverScreen image={book.image} heroTag={heroTag} gradient={gradient} />;

  return (
    <IonPage className="pdf-viewer-page">
      <IonContent scrollY={false} className="pdf-viewer-page__content">
        <StateView state={state} onRetry={() => void cubit.getBook(book.bookId)} loading={cover}>
          {(loaded) =>
            saved === undefined ? (
              cover
            ) : loaded.book === null ? (
              <NetworkPDFViewer
                book={book}
                initialPage={saved?.position ?? 1}
                booksCubit={cubit}
                downloads={downloads}
                showDownloadDialog={show}
              />
            ) : (
              <LocalPDFViewer
                key={loaded.book.id}
                book={loaded.book}
                initialPage={loaded.book.lastPageNumber ?? saved?.position ?? 1}
                booksCubit={cubit}
              />
            )
          }
        </StateView>
      </IonContent>
      {dialog}
    </IonPage>
  );
}
