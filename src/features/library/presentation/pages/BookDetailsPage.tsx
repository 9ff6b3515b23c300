import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { registry } from '@/core/di/service-registry';
import { appRouter } from '@/core/router/app-router';
import { PdfViewerRoute } from '@/core/router/route-table';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { ErrorRetryWidget } from '@/core/widgets/shared/ErrorRetryWidget';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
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
    if (next.variant === 'loaded' && next.book !== null)
      appRouter.replace(new PdfViewerRoute({ book: next.book }));
  });

  return (
    <IonPage>
      {customAppBar()}
      <IonContent>
        {state.variant === 'failure' ? (
          <ErrorRetryWidget message={state.msg} onRetry={() => void cubit.getBookRemote(bookId)} />
        ) : (
          <LoadingWidget />
        )}
      </IonContent>
    </IonPage>
  );
}
