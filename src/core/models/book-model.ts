import { BookEntity } from '../database/entities/book-entity';
import { integer, optional, recordReader, required, text } from '../network/record-reader';

/** A library book. */
export interface BookModel {
  readonly id: number;
  readonly title?: string;
  readonly description?: string;
  readonly author?: string;
  /** PDF file URL. */
  readonly file?: string;
  /** Cover URL. */
  readonly image?: string;
  readonly size?: string;
}

export const readBookModel = recordReader<BookModel>('BookModel', {
  id: required(integer, 'id'),
  title: optional(text, 'title'),
  description: optional(text, 'description'),
  author: optional(text, 'author'),
  file: optional(text, 'file'),
  image: optional(text, 'image'),
  size: optional(text, 'size'),
});

/** An unsaved entity for the reader and the downloads; missing texts become empty texts. */
export function toEntity(book: BookModel): BookEntity {
  return new BookEntity({
    id: 0,
    bookId: book.id,
    title: book.title ?? '',
    description: book.description ?? '',
    image: book.image ?? '',
    author: book.author ?? '',
    file: book.file ?? '',
    size: book.size ?? '',
  });
}
