/*
 * Holds one stored book in three matching shapes: the field set the object store reads and writes,
 * the snake_case JSON form, and a mutable class that implements the first and produces the second.
 * The constructor turns omitted optional values into null, and the database class later changes
 * page fields in place and puts the same object back.
 */
import type { EntityInit } from './entity-init';

export interface BookFields {
  id: number;
  bookId: number;
  title: string;
  description: string | null;
  image: string | null;
  author: string | null;
  file: string | null;
  filepath: string | null;
  pageCount: number | null;
  lastPageNumber: number | null;
  size: string | null;
}

export interface BookJson {
  id: number;
  book_id: number;
  title: string;
  description: string | null;
  image: string | null;
  author: string | null;
  file: string | null;
  filepath: string | null;
  page_count: number | null;
  last_page_number: number | null;
  size: string | null;
}

/** A downloaded book; `filepath` points at its encrypted local copy. */
export class BookEntity implements BookFields {
  id: number;
  bookId: number;
  title: string;
  description: string | null;
  image: string | null;
  author: string | null;
  file: string | null;
  filepath: string | null;
  pageCount: number | null;
  lastPageNumber: number | null;
  size: string | null;

  constructor(init: EntityInit<BookFields>) {
    // Putting a book whose id is 0 gives it a fresh id, which the store writes back into this
    // field.
    this.id = init.id ?? 0;
    this.bookId = init.bookId;
    this.title = init.title;
    this.description = init.description ?? null;
    this.image = init.image ?? null;
    this.author = init.author ?? null;
    this.file = init.file ?? null;
    this.filepath = init.filepath ?? null;
    // A count of 0 is kept as 0, since ?? replaces just null and undefined; learnPageCount treats
    // both 0 and null as not known yet.
    this.pageCount = init.pageCount ?? null;
    this.lastPageNumber = init.lastPageNumber ?? null;
    this.size = init.size ?? null;
  }

  toJson(): BookJson {
    return {
      id: this.id,
      book_id: this.bookId,
      title: this.title,
      description: this.description,
      image: this.image,
      author: this.author,
      file: this.file,
      filepath: this.filepath,
      page_count: this.pageCount,
      last_page_number: this.lastPageNumber,
      size: this.size,
    };
  }
}
