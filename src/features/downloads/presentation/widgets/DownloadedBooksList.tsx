/*
 * Shows the books held by a downloads cubit as sliding rows and lets the user delete one. An
 * effect asks the cubit to load, its state comes back through the hook, and DownloadedListFrame
 * calls the child function only when there is at least one row. The button inside the row and the
 * option behind the slide both end in the same remove function, which asks first and then goes to
 * the cubit.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '@ionic/react';
import { Icon } from '@/core/widgets/shared/Icon';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { BooksDownloadsCubit } from '@/core/downloads';
import { useReaderPreload } from '@/core/pdf/use-reader-preload';
import { useCubitState } from '@/core/state/cubit-hooks';
import { SwipeActionButton } from '@/core/widgets/shared/SwipeActionButton';
import { DownloadsTexts } from '../downloads-texts';
import { DownloadedBookListTile } from './DownloadedBookListTile';
import { DownloadedListFrame, useRemoveDownloaded } from './DownloadedListFrame';

/**
 * Kept outside the component so its identity stays the same across renders: useConfirmDelete
 * memoises its callback on this object.
 */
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
  const list = useRef<HTMLIonListElement>(null);
  // Runs again if another cubit is passed in. The promise is dropped, as the outcome is read from
  // the cubit's state.
  useEffect(() => {
    void cubit.getBooks();
  }, [cubit]);
  // The last callback runs after the user confirms and is awaited before removeBook, so an open
  // row slides shut before its book is deleted. With no list mounted it resolves at once.
  const remove = useRemoveDownloaded(
    CONFIRM,
    (id) => cubit.removeBook(id),
    async () => list.current?.closeSlidingItems(),
  );

  return (
    <DownloadedListFrame
      state={state}
      rowsOf={(loaded) => loaded.books}
      reload={() => cubit.getBooks()}
      active={active}
      emptyHint={DownloadsTexts.booksHint}
    >
      {(books) => (
        <IonList ref={list} lines="full" className="downloaded-books">
          {books.map((book) => (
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
      )}
    </DownloadedListFrame>
  );
}
