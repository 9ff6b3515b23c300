/*
 * Runs EntityBox and openStore against Dexie stores, checking what lands in the tables as well as
 * what comes back. Entities normally go in through put, which encodes them, and return through
 * get, getAll or findFirst, which decode them. To test decoding alone, rows are planted directly
 * in a table, with no encoding or checks. Later groups cover a box made before its store has
 * opened, the upgrade from version 1 to 2, and the debug switch. Store names differ between
 * openings, apart from the upgrade test, which reopens its own store on purpose.
 */
import Dexie from 'dexie';
import { BookEntity } from './entities/book-entity';
import { BookmarkEntity } from './entities/bookmark-entity';
import { HintEntity } from './entities/hint-entity';
import { HistoryEntity } from './entities/history-entity';
import { RecentSearchEntity } from './entities/recent-search-entity';
import { ShortEntity } from './entities/short-entity';
import { ThemeEntity } from './entities/theme-entity';
import { EntityBox, openStore } from './object-store';
import {
  bookmarkSchema,
  bookSchema,
  hintSchema,
  historySchema,
  recentSearchSchema,
  shortSchema,
  themeSchema,
} from './schema';

/**
 * Raised before each opening, giving codec-1, codec-2 and so on. With a shared name, rows left by
 * one test would show up in the next one's getAll.
 */
let stores = 0;

/**
 * Opens a new store and wraps five of its tables. The Dexie store is handed back too, so a test
 * can look at or plant raw rows behind the boxes.
 */
async function boxes() {
  const store = await openStore(`codec-${++stores}`);
  return {
    store,
    bookmarks: new EntityBox(store, bookmarkSchema),
    books: new EntityBox(store, bookSchema),
    shorts: new EntityBox(store, shortSchema),
    themes: new EntityBox(store, themeSchema),
    hints: new EntityBox(store, hintSchema),
  };
}

/** Writes a raw stored object the way an older build (or a partial write) may have left it. */
async function storeRaw(store: Dexie, schema: { uid: bigint }, raw: object): Promise<number> {
  // The table name is the uid in decimal, as openStore names it. No key is passed, so the store
  // generates one, and that key is the row's id.
  return (await store.table(String(schema.uid)).add(raw)) as number;
}

describe('EntityBox', () => {
  it('gives id 0 a fresh id, writes it back, and stores a non-zero id under itself', async () => {
    const { bookmarks } = await boxes();
    const first = new BookmarkEntity({ title: 'أ', matrialId: 3, isShort: false });
    const id = await bookmarks.put(first);
    expect(first.id).toBe(id);
    expect(id).toBeGreaterThan(0);

    // An explicit numeric key above the generator's current value moves the generator past it, so
    // the entity put after id 40 receives 41.
    await bookmarks.put(new BookmarkEntity({ id: 40, title: 'ب', matrialId: 4, isShort: true }));
    const next = new BookmarkEntity({ title: 'ج', matrialId: 5, isShort: false });
    await bookmarks.put(next);
    expect(next.id).toBe(41);
    expect((await bookmarks.getAll()).map((b) => [b.id, b.title])).toEqual([
      [id, 'أ'],
      [40, 'ب'],
      [41, 'ج'],
    ]);
  });

  it('leaves null properties out of the stored object and reads every field back in property order', async () => {
    const { store, books } = await boxes();
    const book = new BookEntity({ bookId: 9, title: 'كتاب', pageCount: 120, filepath: '/documents/x.aes' });
    const id = await books.put(book);
    // The keys are property ids from the schema: 2 is bookId, 3 title, 8 filepath and 9 pageCount.
    // The id is missing because the row's key carries it.
    expect(await store.table(String(bookSchema.uid)).get(id)).toEqual({
      2: 9,
      3: 'كتاب',
      8: '/documents/x.aes',
      9: 120,
    });
    const back = await books.get(id);
    expect(back).toBeInstanceOf(BookEntity);
    // decode hands plain fields to the schema's create, so this order is the one in which the
    // entity class sets up its fields.
    expect(Object.keys(back!)).toEqual(bookSchema.properties.map((property) => property.name));
    // Holds only because put wrote the generated id back into book; otherwise it would still have
    // id 0.
    expect(back).toEqual(book);
  });

  it.each([
    [
      'a book without page fields',
      'books',
      bookSchema,
      { 2: 1, 3: 't' },
      { pageCount: null, lastPageNumber: null },
    ],
    [
      'a bookmark without title or description',
      'bookmarks',
      bookmarkSchema,
      { 5: 2 },
      { title: '', description: null },
    ],
    [
      'a short without title or description',
      'shorts',
      shortSchema,
      { 2: 3 },
      { title: '', description: null },
    ],
    ['a theme row without its flag', 'themes', themeSchema, {}, { isLightTheme: false }],
    ['a hint row without its flag', 'hints', hintSchema, { 2: 'k' }, { hintKey: 'k', isHintShown: false }],
    [
      'a bookmark without flags or numbers',
      'bookmarks',
      bookmarkSchema,
      {},
      { matrialId: 0, isShort: false },
    ],
  ] as const)('reads %s back with the defaults for absent values', async (_, box, schema, raw, expected) => {
    const opened = await boxes();
    const id = await storeRaw(opened.store, schema, raw);
    // Only the listed fields are compared, so a case names just the defaults it is about. The id
    // comes from the key, not from the raw object.
    expect(await opened[box].get(id)).toMatchObject({ id, ...expected });
  });

  // -1 is just below the accepted range and 2 ** 53 just above it, one more than
  // Number.MAX_SAFE_INTEGER.
  it.each([
    ['a negative id', () => new ThemeEntity({ id: -1, isLightTheme: true })],
    ['an id past the safe integer range', () => new ThemeEntity({ id: 2 ** 53, isLightTheme: true })],
  ])('refuses %s', async (_, make) => {
    const { themes } = await boxes();
    await expect(themes.put(make())).rejects.toThrow(RangeError);
    // put checks the id before it touches the table, so a refused entity leaves no row.
    expect(await themes.getAll()).toEqual([]);
  });

  it('refuses a value of the wrong kind and a null where none is allowed', async () => {
    const { hints, shorts } = await boxes();
    // The cast gets a string past the compiler, so that the check made while encoding is what
    // refuses it.
    await expect(
      hints.put(new HintEntity({ hintKey: 'k', isHintShown: 'yes' as unknown as boolean })),
    ).rejects.toThrow(TypeError);
    // 1.5 is a number but not a safe integer, which is what a Long property demands.
    await expect(shorts.put(new ShortEntity({ shortId: 1.5, title: 'x' }))).rejects.toThrow(TypeError);
    await expect(
      shorts.put(new ShortEntity({ shortId: 1, title: null as unknown as string })),
    ).rejects.toThrow('may not be null');
  });

  it('finds the first match in ascending id order and removes by id', async () => {
    const { hints } = await boxes();
    // Id 7 is written before id 3, so a search in insertion order would return 7 and fail.
    await hints.put(new HintEntity({ id: 7, hintKey: 'a', isHintShown: true }));
    await hints.put(new HintEntity({ id: 3, hintKey: 'a', isHintShown: false }));
    expect((await hints.findFirst((hint) => hint.hintKey === 'a'))?.id).toBe(3);
    await hints.remove(3);
    // Deleting a key that has no row is not an error, so this resolves and changes nothing.
    await hints.remove(99);
    expect((await hints.getAll()).map((hint) => hint.id)).toEqual([7]);
  });
});

describe('EntityBox over a store still opening', () => {
  it('lets operations wait for the opening, and fails them when it fails', async () => {
    // The promise executor runs synchronously, so this placeholder is replaced by the real
    // resolver before open is called.
    let open: (store: Dexie) => void = () => undefined;
    const opening = new Promise<Dexie>((resolve) => (open = resolve));
    const early = new EntityBox(opening, themeSchema);
    // Not awaited here: the write cannot finish until the store is passed in below, so awaiting it
    // now would hang.
    const written = early.put(new ThemeEntity({ id: 1, isLightTheme: false }));
    open(await openStore(`codec-${++stores}`));
    expect(await written).toBe(1);
    expect((await early.get(1))?.isLightTheme).toBe(false);

    // The box attaches its own catch to the opening, so the rejection isn't reported as unhandled;
    // getAll waits on the same promise and passes the error on.
    const broken = new EntityBox(Promise.reject(new Error('storage blocked')), themeSchema);
    await expect(broken.getAll()).rejects.toThrow('storage blocked');
  });
});

describe('openStore', () => {
  it('upgrades a store of the first version: its rows stay, the history and recent searches are added', async () => {
    // Declares version 1 by hand, with only its five tables and the same out-of-line '++' keys, to
    // give openStore something to upgrade.
    const older = new Dexie('first-version');
    older
      .version(1)
      .stores(
        Object.fromEntries(
          [bookmarkSchema, bookSchema, shortSchema, themeSchema, hintSchema].map((s) => [
            String(s.uid),
            '++',
          ]),
        ),
      );
    await older.open();
    await older.table(String(bookmarkSchema.uid)).add({ 2: 'محفوظ', 5: 4, 7: true });
    await older.table(String(themeSchema.uid)).put({ 2: false }, 1);
    // Closed before reopening, so that no connection to version 1 stands in the way of the
    // upgrade.
    older.close();

    const store = await openStore('first-version');
    expect(store.verno).toBe(2);
    expect(await new EntityBox(store, bookmarkSchema).getAll()).toMatchObject([
      { id: 1, title: 'محفوظ', matrialId: 4, isShort: true, description: null },
    ]);
    expect(await new EntityBox(store, themeSchema).get(1)).toMatchObject({ isLightTheme: false });
    const history = new EntityBox(store, historySchema);
    await history.put(
      new HistoryEntity({ kind: 'book', serverId: 5, title: 'كتاب', position: 3, total: 8, updatedAt: 10 }),
    );
    expect(await history.getAll()).toMatchObject([{ kind: 'book', serverId: 5, position: 3, total: 8 }]);
    await new EntityBox(store, recentSearchSchema).put(
      new RecentSearchEntity({ query: 'صلاة', searchedAt: 1 }),
    );
    store.close();
  });

  it("keeps Dexie's debugging aids off on a localhost address unless asked for them", async () => {
    // Dexie turns debugging on by itself for localhost, so this precondition gives the false below
    // its meaning.
    expect(window.location.hostname).toBe('localhost');
    (await openStore('debug-off')).close();
    expect(Dexie.debug).toBe(false);
    (await openStore('debug-on', true)).close();
    expect(Dexie.debug).toBe(true);
    // Dexie.debug is one setting for the whole library, not per store, so it is put back for
    // whatever runs next.
    Dexie.debug = false;
  });
});
