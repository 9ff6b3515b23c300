// A book's row and cover, shared by the library and the downloads tab.
export { BookCover } from './BookCover';
export { heroTags } from './book-tap';
export { BookListRow } from './BookListRow';
export { LibraryListTile } from './LibraryListTile';
export { useBookTap } from './use-book-tap';
