// A book's row and cover, shared by the library, the home and the downloads tab: how a tap opens a book.
// The components are imported by their own file (see the import rules in the README).
export { heroTags } from './book-tap';
export { useBookTap } from './use-book-tap';
