/*
 * Shows a heart whose look follows a bookmarks cubit and whose tap adds or removes the material.
 * The tap only starts the operation; its outcome comes back as a state of the cubit, which the
 * listener turns into a snack bar message. A ref links the two, so hearts that share the cubit but
 * were not tapped stay silent.
 */
import { Icon } from '../widgets/shared/Icon';
import { heart, heartOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { BookmarkEntity } from '../database/entities/bookmark-entity';
import { registry } from '../di/service-registry';
import { checkIfFirstLaunch } from '../functions/check-if-first-launch';
import type { MaterialModel } from '../models/material-model';
import { HintKeys } from '../services/hints-manager/hint-keys';
import { useCubitListener, useCubitState } from '../state/cubit-hooks';
import { useSnackBar } from '../widgets/snack-bar/use-snack-bar';
import { BookmarksCubit } from './bookmarks-cubit';
import type { BookmarksState } from './bookmarks-state';
import './bookmark-button.css';

export const ADDED_MESSAGE = 'تم الاضافة للمحفوظات بنجاح';
export const REMOVED_MESSAGE = 'تم الحذف من المحفوظات بنجاح';

interface Props {
  readonly material: MaterialModel;
  readonly isShort: boolean;
  readonly color?: string;
  readonly cubit?: BookmarksCubit;
}

/**
 * States without an entry, such as loading, give undefined, and the listener goes on waiting.
 */
const OUTCOME_MESSAGES: Partial<Record<BookmarksState['variant'], string>> = {
  addedSuccessfully: ADDED_MESSAGE,
  removedSuccessfully: REMOVED_MESSAGE,
};

/** The heart that adds the item to the bookmarks or takes it out. */
export function BookmarkButton({ material, isShort, color, cubit = registry.get(BookmarksCubit) }: Props) {
  // The returned state is not used; the call is there so that a state change renders the heart
  // again and isBookmarked is asked anew.
  useCubitState(cubit);
  const showSnackBar = useSnackBar();
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Every mounted heart hears the shared holder; only the one that was tapped reports the outcome.
  const awaitingOutcome = useRef(false);
  const bookmarked = cubit.isBookmarked(material.id);

  useEffect(() => {
    void checkIfFirstLaunch([HintKeys.bookmarkButton], [buttonRef]);
  }, []);
  useEffect(() => {
    // Without a first read of the store, isBookmarked would answer false for a material saved
    // earlier.
    void cubit.loadOnce();
  }, [cubit]);

  useCubitListener(cubit, (state) => {
    if (!awaitingOutcome.current) return;
    const message = state.variant === 'failed' ? state.msg : OUTCOME_MESSAGES[state.variant];
    if (message === undefined) return;
    // Cleared with the first outcome, so later states caused by other hearts are not reported
    // here.
    awaitingOutcome.current = false;
    showSnackBar(message, state.variant === 'failed' ? { tone: 'error' } : undefined);
  });

  const toggle = () => {
    // Set before the cubit is called, so that a state emitted during the call is not missed.
    awaitingOutcome.current = true;
    if (bookmarked) {
      void cubit.removeBookmark(material.id);
      return;
    }
    void cubit.addBookmark(
      new BookmarkEntity({
        matrialId: material.id,
        title: material.title ?? '',
        description: material.description ?? null,
        imageUrl: material.image ?? null,
        isShort,
      }),
    );
  };

  return (
    <button
      ref={buttonRef}
      type="button"
      className="bookmark-button"
      aria-label={bookmarked ? 'إزالة من المفضلة' : 'إضافة للمفضلة'}
      aria-pressed={bookmarked}
      style={color ? { color } : undefined}
      onClick={toggle}
    >
      <Icon icon={bookmarked ? heart : heartOutline} />
    </button>
  );
}
