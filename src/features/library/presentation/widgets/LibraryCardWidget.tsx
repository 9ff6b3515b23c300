/*
 * Draws a book as a button around its cover and, on a tap, turns the model into an entity for the
 * shared tap handler.
 */
import { toEntity, type BookModel } from '@/core/models/book-model';
import { heroTags, useBookTap } from '@/core/widgets/library-list-tile';
import { BookCover } from '@/core/widgets/library-list-tile/BookCover';
import { coverName } from './cover-name';

interface Props {
  readonly book: BookModel;
}

/** A book's cover on a shelf; a tap opens the reader. */
export function LibraryCardWidget({ book }: Props) {
  const tap = useBookTap();
  // The cover and the tap handler get the same tag, so both refer to this card's cover.
  const tag = heroTags.card(book.id);
  return (
    <button
      type="button"
      className="library-card"
      aria-label={coverName(book)}
      onClick={() => tap(toEntity(book), tag)}
    >
      <BookCover image={book.image} width={120} height={160} heroTag={tag} />
    </button>
  );
}
