/*
 * Renders the bookmarked materials as a virtualized list of sliding rows that scrolls with the
 * page. The view switch decides first whether loading, a failure, the empty notice or the rows are
 * shown. Rows then appear once the page's scrolling element is known, each with a key computed for
 * the whole list beforehand. Opening a row goes to the router, while both delete controls in a row
 * end in the same `onRemove` call.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '@ionic/react';
import { Icon } from '@/core/widgets/shared/Icon';
import { trashOutline } from 'ionicons/icons';
import { forwardRef, type HTMLAttributes } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { BookmarkEntity } from '@/core/database/entities/bookmark-entity';
import { appRouter } from '@/core/router/app-router';
import { MaterialDetailsRoute } from '@/core/router/route-table';
import { SwipeActionButton } from '@/core/widgets/shared/SwipeActionButton';
import { SkeletonCachedImage } from '@/core/widgets/shared/SkeletonCachedImage';
import { BookmarksTexts } from '../bookmarks-texts';
import type { BookmarksView } from '../bookmarks-view';
import { BookmarksViewSwitch } from './BookmarksViewSwitch';
import { rowKeys } from './row-keys';

/**
 * The list holds no state of its own: rows, view and both actions come from the page, and a
 * removed row goes away when the page passes a shorter list.
 */
interface Props {
  readonly bookmarks: readonly BookmarkEntity[];
  readonly view: BookmarksView;
  readonly onRetry: () => void;
  /**
   * Receives the material's id. Two rows that bookmark the same material therefore make the same
   * call, whichever of them is deleted.
   */
  readonly onRemove: (matrialId: number) => void;
  /** The page's scrolling element; the rows scroll with the page. */
  readonly scrollParent: HTMLElement | undefined;
}

// The rows sit in one list, so opening one sliding row closes the others.
const SlidingList = forwardRef<HTMLIonListElement, HTMLAttributes<HTMLDivElement>>(function SlidingList(
  { style, children },
  ref,
) {
  // Virtuoso hands its list component a ref and a style and needs both on the real element: it
  // measures through the ref, and the style carries the padding that stands in for rows outside
  // the page. Keep this component at module level; one created during render would be a new type
  // each time and remount the rows, closing an open one.
  return (
    <IonList ref={ref} style={style} className="bookmarks-materials" lines="full">
      {children}
    </IonList>
  );
});

/**
 * Bookmarked materials; a row slides open to its delete action. Only the rows near the screen are in
 * the page, so an import of thousands keeps the screen responsive.
 */
export function BookmarksMaterialsList({ bookmarks, view, onRetry, onRemove, scrollParent }: Props) {
  // Virtuoso asks for a key by index, while a repeat can only be told by looking at the rows
  // before it, so the keys are built for the full list. Material ids 7, 9, 7 give "7", "9", "7#1",
  // in the same order as `bookmarks`.
  const keys = rowKeys(bookmarks);
  return (
    <BookmarksViewSwitch view={view} empty={bookmarks.length === 0} onRetry={onRetry}>
      {scrollParent !== undefined && (
        <Virtuoso
          customScrollParent={scrollParent}
          data={bookmarks}
          components={{ List: SlidingList }}
          computeItemKey={(index) => keys[index]}
          itemContent={(_index, bookmark) => (
            <IonItemSliding className="bookmarks-materials__row">
              <IonItem>
                <button
                  type="button"
                  className="bookmarks-materials__open"
                  onClick={() => appRouter.push(new MaterialDetailsRoute({ id: bookmark.matrialId }))}
                >
                  <SkeletonCachedImage
                    url={bookmark.imageUrl ?? ''}
                    width={96}
                    height={60}
                    fit="cover"
                    className="bookmarks-materials__image"
                  />
                  <span className="bookmarks-materials__title">{bookmark.title}</span>
                </button>
                <SwipeActionButton
                  text={BookmarksTexts.delete}
                  subject={bookmark.title}
                  onPress={() => onRemove(bookmark.matrialId)}
                />
              </IonItem>
              <IonItemOptions side="end">
                <IonItemOption
                  color="danger"
                  className="bookmarks-materials__delete"
                  onClick={() => onRemove(bookmark.matrialId)}
                >
                  <Icon slot="top" icon={trashOutline} />
                  {BookmarksTexts.delete}
                </IonItemOption>
              </IonItemOptions>
            </IonItemSliding>
          )}
        />
      )}
    </BookmarksViewSwitch>
  );
}
