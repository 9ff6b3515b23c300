import { Icon } from '../shared/Icon';
import { chevronForward } from 'ionicons/icons';
import { toEntity, type BookModel } from '@/core/models/book-model';
import { heroTags } from './book-tap';
import { BookListRow } from './BookListRow';

interface Props {
  readonly book: BookModel;
}

/** A book of a list: its row with a forward arrow; a tap opens the reader. */
export function LibraryListTile({ book }: Props) {
  return (
    <BookListRow
      book={toEntity(book)}
      heroTag={heroTags.listTile(book.id)}
      trailing={<Icon icon={chevronForward} flipRtl className="library-list-tile__arrow" />}
    />
  );
}
