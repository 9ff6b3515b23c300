/*
 * Lays out the bookmarked shorts as a virtualized grid of cards that scrolls with the page.
 * Loading, failure and the empty notice are left to the view switch, and the grid waits for the
 * scrolling element. Removal goes up to the page, which passes a shorter list back.
 */
import { Icon } from '@/core/widgets/shared/Icon';
import { close } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import type { BookmarkEntity } from '@/core/database/entities/bookmark-entity';
import { HomeShortCard } from '@/core/widgets/home-cards/HomeShortCard';
import type { BookmarksView } from '../bookmarks-view';
import { BookmarksViewSwitch } from './BookmarksViewSwitch';
import { rowKeys } from './row-keys';

interface Props {
  readonly bookmarks: readonly BookmarkEntity[];
  readonly view: BookmarksView;
  readonly onRetry: () => void;
  /**
   * Called with the material's id, the same value the card gets as its `id`.
   */
  readonly onRemove: (matrialId: number) => void;
  /** The page's scrolling element; the grid scrolls with the page. */
  readonly scrollParent: HTMLElement | undefined;
}

/** Bookmarked shorts as cards, two to a row, each with a small remove button; only those near the screen are in the page. */
export function BookmarksShortsList({ bookmarks, view, onRetry, onRemove, scrollParent }: Props) {
  const remove = (event: MouseEvent, matrialId: number) => {
    // The button is handed to the card as its corner, so without this the click would bubble on to
    // handlers around it, and a removal could also count as a press on the card.
    event.stopPropagation();
    onRemove(matrialId);
  };
  // One key for each position, repeats included: two shorts with id 5 become "5" and "5#1", so
  // React can tell the cards apart.
  const keys = rowKeys(bookmarks);
  return (
    <BookmarksViewSwitch view={view} empty={bookmarks.length === 0} onRetry={onRetry}>
      {scrollParent !== undefined && (
        <VirtuosoGrid
          customScrollParent={scrollParent}
          data={bookmarks}
          listClassName="home-card-grid"
          computeItemKey={(index) => keys[index]}
          itemContent={(_index, bookmark) => (
            <HomeShortCard
              id={bookmark.matrialId}
              title={bookmark.title}
              image={bookmark.imageUrl}
              showDownloadButton={false}
              corner={
                <button
                  type="button"
                  className="bookmarks-shorts__remove"
                  aria-label={`حذف ${bookmark.title}`}
                  onClick={(event) => remove(event, bookmark.matrialId)}
                >
                  <Icon icon={close} />
                </button>
              }
            />
          )}
        />
      )}
    </BookmarksViewSwitch>
  );
}
