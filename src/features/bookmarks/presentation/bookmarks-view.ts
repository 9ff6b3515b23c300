import type { BookmarksState } from '@/core/bookmarks';

/** What the bookmarks tabs show. */
export type BookmarksView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'list' }
  | { readonly kind: 'failed'; readonly msg: string };

export const LOADING_VIEW: BookmarksView = { kind: 'loading' };
const LIST_VIEW: BookmarksView = { kind: 'list' };

/**
 * The tabs' view after a state. Once the list has been shown it stays through the short-lived
 * states of an addition, removal, export or import, so rows do not blink and the scroll position
 * stays; a failure is then told in a snack bar instead.
 */
export function nextBookmarksView(view: BookmarksView, state: BookmarksState): BookmarksView {
  switch (state.variant) {
    case 'loaded':
      return LIST_VIEW;
    case 'failed':
      return view.kind === 'list' ? view : { kind: 'failed', msg: state.msg };
    case 'initial':
    case 'loading':
      return view.kind === 'list' ? view : LOADING_VIEW;
    case 'addedSuccessfully':
    case 'removedSuccessfully':
    case 'importing':
    case 'importedSuccessfully':
    case 'importedWithMerges':
    case 'importedNothing':
    case 'exportedSuccessfully':
      return view;
  }
}
