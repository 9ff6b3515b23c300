import type { ReactNode } from 'react';
import type { BookEntity } from '@/core/database/entities/book-entity';
import { BookCover } from './BookCover';
import { useBookTap } from './use-book-tap';
import './library-list-tile.css';

interface Props {
  readonly book: BookEntity;
  readonly heroTag: string;
  /** What the row shows at its end. */
  readonly trailing: ReactNode;
  /** A third line under the author, when the caller has one. */
  readonly detail?: ReactNode;
  readonly className?: string;
}

/** A book as a row: cover, title and author, then `trailing`; a tap opens the reader. */
export function BookListRow({ book, heroTag, trailing, detail, className }: Props) {
  const tap = useBookTap();
  return (
    <button
      type="button"
      className={['library-list-tile', className].filter(Boolean).join(' ')}
      onClick={() => tap(book, heroTag)}
    >
      <BookCover
        image={book.image}
        width={64}
        height={96}
        heroTag={heroTag}
        heroOnlyWithImage
        className="library-list-tile__cover"
      />
      <span className="library-list-tile__text">
        <span className="library-list-tile__title">{book.title}</span>
        <span className="library-list-tile__author">{book.author ?? ''}</span>
        {detail !== undefined && <span className="library-list-tile__detail">{detail}</span>}
      </span>
      {trailing}
    </button>
  );
}
