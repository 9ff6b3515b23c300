/*
 * Acts as a stopover between a book id and the PDF reader. An effect asks the cubit for the book,
 * and a listener reacts to the loaded state by swapping this route for the reader's. Until then
 * `StateView` renders the state and offers a retry that repeats the same request.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { registry } from '@/core/di/service-registry';
import { appRouter } from '@/core/router/app-router';
import { PdfViewerRoute } from '@/core/router/route-table';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import { StateView } from '@/core/widgets/shared/StateView';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { BooksCubit } from '../cubits/books-cubit/books-cubit';

/** Loads one book by its id, then gives its place to the reader. */
export default function BookDetailsPage({ bookId }: { readonly bookId: number }) {
  const cubit = useScreenCubit(() => registry.get(BooksCubit));
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.getBookRemote(bookId);
  }, [cubit, bookId]);
  useCubitListener(cubit, (next) => {
    // The null check is needed because `loaded` can also mean no stored download. Replacing the
    // route, not pushing one, keeps this loading page out of the way when the user goes back.
    if (next.variant === 'loaded' && next.book !== null)
      appRouter.replace(new PdfViewerRoute({ book: next.book }));
  });

  return (
    <IonPage>
      {customAppBar()}
      <IonContent>
        <StateView state={state} onRetry={() => void cubit.getBookRemote(bookId)}>
          {/* The reader takes this page's place once the book is here. */}
          {() => <LoadingWidget />}
        </StateView>
      </IonContent>
    </IonPage>
  );
}
