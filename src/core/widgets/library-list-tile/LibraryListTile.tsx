import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { toEntity, type BookModel } from '../../models/book-model';
import { heroTags } from './book-tap';
import { BookCover } from './BookCover';
import { useBookTap } from './use-book-tap';
import './library-list-tile.css';

interface Props {
  readonly book: BookModel;
}

/** A book as a row: cover, title and author; a tap opens the reader. */
export function LibraryListTile({ book }: Props) {
  const tap = useBookTap();
  const tag = heroTags.listTile(book.id);
  return (
    <button type="button" className="library-list-tile" onClick={() => tap(toEntity(book), tag)}>
      <BookCover
        image={book.image}
        width={64}
        height={96}
        heroTag={tag}
        heroOnlyWithImage
        className="library-list-tile__cover"
      />
      <span className="library-list-tile__text">
        <span className="library-list-tile__title">{book.title ?? ''}</span>
        <span className="library-list-tile__author">{book.author ?? ''}</span>
      </span>
      <IonIcon icon={chevronForward} flipRtl className="library-list-tile__arrow" aria-hidden />
    </button>
  );
}
