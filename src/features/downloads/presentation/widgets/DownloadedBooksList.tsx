import { EmptyList } from '@/core/widgets/shared/EmptyList';
import {
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { Icon } from '@/core/widgets/shared/Icon';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { BooksDownloadsCubit } from '@/core/downloads';
import { useReaderPreload } from '@/core/pdf/use-reader-preload';
import { useCubitState } from '@/core/state/cubit-hooks';
import { ErrorRetryWidget } from '@/core/widgets/shared/ErrorRetryWidget';
import { SwipeActionButton } from '@/core/widgets/shared/SwipeActionButton';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import { useSnackBar } from '@/core/widgets/snack-bar/use-snack-bar';
import { DownloadsTexts } from '../downloads-texts';
import { DownloadedBookListTile } from './DownloadedBookListTile';
import { useConfirmDelete } from './use-confirm-delete';

const CONFIRM = {
  title: DownloadsTexts.bookConfirmTitle,
  text: DownloadsTexts.bookConfirmText,
  cancel: DownloadsTexts.bookCancel,
};

/** The downloaded books; a row slides open to its delete action, which the keyboard reaches too. */
export function DownloadedBooksList({
  cubit,
  active,
  sizeOf,
}: {
  readonly cubit: BooksDownloadsCubit;
  readonly active: boolean;
  /** The size on the device of a stored file, when it is known. */
  readonly sizeOf: (path: string | null) => string | undefined;
}) {
  const state = useCubitState(cubit);
  useReaderPreload();
  const confirm = useConfirmDelete(CONFIRM);
  const showSnackBar = useSnackBar();
  const list = useRef<HTMLIonListElement>(null);
  useEffect(() => {
    void cubit.getBooks();
  }, [cubit]);

  const remove = (id: number) =>
    confirm(async () => {
      await list.current?.closeSlidingItems();
      (await cubit.removeBook(id)).fold(
        (failure) => showSnackBar(failure.message, { tone: 'error' }),
        () => undefined,
      );
    });

  if (state.variant === 'failure')
    return <ErrorRetryWidget message={state.msg} onRetry={() => void cubit.getBooks()} />;
  if (state.variant !== 'loaded') return <LoadingWidget />;
  if (state.books.length === 0)
    return <EmptyList className="downloads-nothing" hint={DownloadsTexts.booksHint} />;
  return (
    <>
      <IonRefresher
        slot="fixed"
        disabled={!active}
        onIonRefresh={(event) => void cubit.getBooks().finally(() => void event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <IonList ref={list} lines="full" className="downloaded-books">
        {state.books.map((book) => (
          <IonItemSliding key={String(book.id)}>
            <IonItem lines="full" className="downloaded-books__row">
              <DownloadedBookListTile book={book} size={sizeOf(book.filepath)} />
              <SwipeActionButton
                text={DownloadsTexts.delete}
                subject={book.title}
                onPress={() => remove(book.id)}
              />
            </IonItem>
            <IonItemOptions side="end">
              <IonItemOption
                color="danger"
                className="downloaded-books__delete"
                onClick={() => remove(book.id)}
              >
                <Icon slot="top" icon={trashOutline} />
                {DownloadsTexts.delete}
              </IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        ))}
      </IonList>
    </>
  );
}
