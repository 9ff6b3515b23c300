/*
 * Checks nextBookmarksView by feeding it sequences of states and looking at the view left at the
 * end. The last two cases start with a loaded list and pin the rule that a shown list outlives
 * loading and failure.
 */
import { BookmarksState } from '@/core/bookmarks';
import { LOADING_VIEW, nextBookmarksView, type BookmarksView } from './bookmarks-view';

const run = (states: BookmarksState[], from: BookmarksView = LOADING_VIEW) =>
  states.reduce(nextBookmarksView, from);

describe('nextBookmarksView', () => {
  it.each([
    ['a first load', [BookmarksState.loading(), BookmarksState.loaded([])], 'list'],
    ['a failed first load', [BookmarksState.loading(), BookmarksState.failed('x')], 'failed'],
    ['a retry after a failure', [BookmarksState.failed('x'), BookmarksState.loading()], 'loading'],
    [
      'a removal once listed',
      [BookmarksState.loaded([]), BookmarksState.loading(), BookmarksState.removedSuccessfully()],
      'list',
    ],
    [
      'a failed refresh once listed',
      [BookmarksState.loaded([]), BookmarksState.loading(), BookmarksState.failed('x')],
      'list',
    ],
  ] as const)('%s shows %s', (_case, states, kind) => {
    // The `as const` table holds readonly tuples, so each is copied into the mutable array `run`
    // accepts.
    expect(run([...states]).kind).toBe(kind);
  });
});
