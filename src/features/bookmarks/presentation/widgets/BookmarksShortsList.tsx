import { Icon } from '../../../../core/widgets/shared/Icon';
import { close } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import type { BookmarkEntity } from '../../../../core/database/entities/bookmark-entity';
import { HomeShortCard } from '../../../../core/widgets/home-cards/HomeShortCard';
import type { BookmarksView } from '../bookmarks-view';
import { BookmarksViewSwitch } from './BookmarksViewSwitch';
import { rowKeys } from './row-keys';

interface Props {
  readonly bookmarks: readonly BookmarkEntity[];
  readonly view: BookmarksView;
  readonly onRetry: () => void;
  readonly onRemove: (matrialId: number) => void;
}

/** Bookmarked shorts as cards, two to a row, each with a small remove button. */
export function BookmarksShortsList({ bookmarks, view, onRetry, onRemove }: Props) {
  const remove = (event: MouseEvent, matrialId: number) => {
    event.stopPropagation();
    onRemove(matrialId);
  };
  const keys = rowKeys(bookmarks);
  return (
    <BookmarksViewSwitch view={view} empty={bookmarks.length === 0} onRetry={onRetry}>
      <div className="home-card-grid">
        {bookmarks.map((bookmark, index) => (
          <HomeShortCard
            key={keys[index]}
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
        ))}
      </div>
    </BookmarksViewSwitch>
  );
}
