/*
 * Shows the books of one library type under a title. The page asks its cubit for the list whenever
 * the type id changes, and `StateView` passes the loaded items to `BookList`. That component
 * chooses between an empty message, a plain list and a virtual one, and both kinds of list draw
 * their entries with `Row`.
 */
import { useReaderPreload } from '@/core/pdf/use-reader-preload';
import { IonPage } from '@ionic/react';
import { Fragment, useEffect } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { registry } from '@/core/di/service-registry';
import type { BookModel } from '@/core/models/book-model';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { LibraryListTile } from '@/core/widgets/library-list-tile/LibraryListTile';
import { StateView } from '@/core/widgets/shared/StateView';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { LibraryCubit } from '../cubits/library-cubit/library-cubit';
import './library.css';
import { SharedTexts } from '@/core/text/shared-texts';

interface Props {
  readonly title: string;
  readonly typeId: number;
}

/** Lists longer than this keep only the rows near the screen in the page. */
export const VIRTUAL_LIST_FROM = 60;

/**
 * The divider goes above each row except the first, so it falls between books and never after the
 * last one.
 */
function Row({ index, book }: { readonly index: number; readonly book: BookModel }) {
  return (
    <>
      {index > 0 && <hr className="app-divider" />}
      <LibraryListTile book={book} />
    </>
  );
}

function BookList({ books }: { readonly books: readonly BookModel[] }) {
  if (books.length === 0) return <div className="library-list__nothing">{SharedTexts.nothing}</div>;
  // With 59 books all rows are rendered; from 60 on, Virtuoso takes over. It scrolls inside its
  // own box, so it is given the full height of its parent.
  if (books.length >= VIRTUAL_LIST_FROM) {
    return (
      <Virtuoso
        className="library-list"
        style={{ height: '100%' }}
        data={books}
        computeItemKey={(_, book) => book.id}
        itemContent={(index, book) => <Row index={index} book={book} />}
      />
    );
  }
  // The key sits on the Fragment, the outermost element of the map, and uses the book's id as the
  // virtual list does, so ids must be unique within a list.
  return (
    <div className="library-list library-list--plain">
      {books.map((book, index) => (
        <Fragment key={book.id}>
          <Row index={index} book={book} />
        </Fragment>
      ))}
    </div>
  );
}

/** Every book of one library type. */
export default function LibraryListPage({ title, typeId }: Props) {
  useReaderPreload();
  const cubit = useScreenCubit(() => registry.get(LibraryCubit));
  const state = useCubitState(cubit);
  // The promise is not awaited because the outcome arrives through the cubit's state.
  useEffect(() => {
    void cubit.getAllByType(typeId);
  }, [cubit, typeId]);

  return (
    <IonPage className="library-list-page">
      {customAppBar({ showBackButton: true })}
      <h1 className="library-list-page__title">{title}</h1>
      <hr className="app-divider" />
      <div className="library-list-page__body">
        <StateView state={state} onRetry={() => void cubit.getAllByType(typeId)}>
          {({ items }) => <BookList books={items} />}
        </StateView>
      </div>
    </IonPage>
  );
}
