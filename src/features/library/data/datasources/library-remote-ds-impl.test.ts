/*
 * Checks the requests the remote data source sends, with a fake HTTP client that answers from a
 * canned body and records what was sent. The two list calls share one table because they differ
 * only in path and query; the single-book call is checked apart.
 */
import { fakeHttp } from '@/test/fake-http';
import { GetBooksParams } from '@/features/library/domain/params/get-books-params';
import { LibraryRemoteDsImpl } from './library-remote-ds-impl';

describe('LibraryRemoteDsImpl', () => {
  it.each<[string, (ds: LibraryRemoteDsImpl) => Promise<unknown>, string, Record<string, string>]>([
    [
      'getLibraryBooks',
      (ds) => ds.getLibraryBooks(new GetBooksParams(4)),
      'libraries',
      { library_type_id: '4' },
    ],
    [
      'getAllBooksByType',
      (ds) => ds.getAllBooksByType(2),
      'filter/libraries',
      { 'filter[library_by_type]': '2' },
    ],
  ])('%s', async (_name, call, url, query) => {
    // The body wraps its rows in `data` while the expected result is the bare array, so the
    // unwrapping is tested too.
    const fake = fakeHttp({ data: [{ id: 1, title: 'كتاب' }] });
    expect(await call(new LibraryRemoteDsImpl(fake.http))).toStrictEqual([{ id: 1, title: 'كتاب' }]);
    expect(fake.sent[0]).toMatchObject({ method: 'GET', url, query });
  });

  it('reads one book', async () => {
    const fake = fakeHttp({ data: { id: 7, file: 'https://f/7.pdf' } });
    expect(await new LibraryRemoteDsImpl(fake.http).getBook(7)).toStrictEqual({
      id: 7,
      file: 'https://f/7.pdf',
    });
    expect(fake.sent[0].url).toBe('library/7');
  });
});
