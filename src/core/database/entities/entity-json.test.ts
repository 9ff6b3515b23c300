/*
 * Pins the JSON side of the entities: what BookmarkEntity.fromJson accepts, cuts or rejects, and
 * the exact text that toJson leads to for a bookmark, a book and a short. The reading tests mostly
 * start from one valid shared element and override a few keys in a copy. The writing tests compare
 * serialized strings, so key order and explicit nulls count too.
 */
import { BookEntity } from './book-entity';
import { BookmarkEntity } from './bookmark-entity';
import { ShortEntity } from './short-entity';

const element = {
  id: 5,
  matrial_id: 12.0,
  title: 'درس',
  description: null,
  image_url: 'https://x/i.jpg',
  is_short: false,
};

describe('BookmarkEntity.fromJson', () => {
  // The expected entity leaves out the description, which its constructor turns into the same null
  // that the reader returns for the element's null.
  it('reads an element, cutting numbers to integers and keeping the id it carries', () => {
    expect(BookmarkEntity.fromJson({ ...element, id: 8.9, matrial_id: 7.9 })).toEqual(
      new BookmarkEntity({ id: 8, title: 'درس', imageUrl: 'https://x/i.jpg', matrialId: 7, isShort: false }),
    );
    expect(BookmarkEntity.fromJson(element).matrialId).toBe(12);
  });

  it('counts a missing description or image as none', () => {
    const bare = { id: 1, matrial_id: 2, title: 't', is_short: true };
    expect(BookmarkEntity.fromJson(bare)).toMatchObject({ description: null, imageUrl: null });
  });

  // An undefined override leaves the key in the object, but reading it gives undefined, which the
  // readers report just like an absent key.
  it.each([
    ['"is_short" missing', { is_short: undefined }, '"is_short" must be a boolean, found missing'],
    ['"is_short" as a number', { is_short: 1 }, '"is_short" must be a boolean, found number'],
    ['"matrial_id" as text', { matrial_id: '12' }, '"matrial_id" must be a number'],
    ['"title" null', { title: null }, '"title" must be a string, found null'],
    ['"description" a number', { description: 3 }, '"description" must be a string or null'],
    ['"id" missing', { id: undefined }, '"id" must be a number, found missing'],
  ])('fails with %s', (_, change, message) => {
    // A string given to toThrow matches any part of the message, so a row may leave out the
    // ending, as the one for "matrial_id" does.
    expect(() => BookmarkEntity.fromJson({ ...element, ...change })).toThrow(message);
  });
});

describe('toJson', () => {
  // The short is built without an id, so its text starts with 0.
  it.each([
    [
      'a bookmark',
      new BookmarkEntity({ id: 2, title: 't', matrialId: 4, isShort: true }),
      '{"id":2,"matrial_id":4,"title":"t","description":null,"image_url":null,"is_short":true}',
    ],
    [
      'a book',
      new BookEntity({
        id: 1,
        bookId: 3,
        title: 'ك',
        author: 'م',
        pageCount: 10,
        lastPageNumber: 4,
        size: '2 MB',
      }),
      '{"id":1,"book_id":3,"title":"ك","description":null,"image":null,"author":"م","file":null,' +
        '"filepath":null,"page_count":10,"last_page_number":4,"size":"2 MB"}',
    ],
    [
      'a short',
      new ShortEntity({ shortId: 6, title: 'ق', videoUrl: 'v.mp4', filepath: '/documents/v.mp4' }),
      '{"id":0,"short_id":6,"title":"ق","description":null,"image":null,"filepath":"/documents/v.mp4",' +
        '"size":null,"file":null,"video_url":"v.mp4"}',
    ],
  ])('writes %s with its keys in order and null for none', (_, entity, json) => {
    expect(JSON.stringify(entity.toJson())).toBe(json);
  });
});
