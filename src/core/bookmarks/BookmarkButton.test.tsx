/*
 * Checks that tapping one of several bookmark buttons for the same material shows its message
 * once. Three buttons share one cubit over an in-memory store, and an array stands in for the
 * snack bar; the test reads it after adding and again after removing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import type { BookmarkEntity } from '../database/entities/bookmark-entity';
import { right, type Result } from '../error/result';
import { BookmarkButton, ADDED_MESSAGE, REMOVED_MESSAGE } from './BookmarkButton';
import { BookmarksCubit } from './bookmarks-cubit';
import { BookmarksRepo } from './bookmarks-repo';

/**
 * Vitest moves vi.mock above the imports, so the array its factory closes over comes from
 * vi.hoisted to exist by then.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('../widgets/snack-bar/use-snack-bar', () => ({
  useSnackBar: () => (message: string) => shown.push(message),
}));
vi.mock('../functions/check-if-first-launch', () => ({ checkIfFirstLaunch: async () => undefined }));

const done = async (): Promise<Result<void>> => right(undefined);

class MemoryRepo extends BookmarksRepo {
  rows: BookmarkEntity[] = [];
  addBookmark = (entity: BookmarkEntity) => {
    this.rows.push(entity);
    return done();
  };
  deleteBookmark = (id: number) => {
    this.rows = this.rows.filter((row) => row.matrialId !== id);
    return done();
  };
  getAllBookmarks = async () => right<readonly BookmarkEntity[]>([...this.rows]);
  exportBookmarks = done;
  importBookmarks = async () => right(undefined);
}

it('one tap shows one snack bar, however many hearts of that holder are mounted', async () => {
  const cubit = new BookmarksCubit(new MemoryRepo());
  const material = { id: 7, title: 'مادة' };
  render(
    <StrictMode>
      {[1, 2, 3].map((copy) => (
        <BookmarkButton key={copy} material={material} isShort={false} cubit={cubit} />
      ))}
    </StrictMode>,
  );
  const [first] = await screen.findAllByRole('button', { name: 'إضافة للمفضلة' });
  await userEvent.click(first);
  // The whole array is compared, so a second message arriving after this wait has passed would
  // still fail the check after the removal.
  await vi.waitFor(() => expect(shown).toEqual([ADDED_MESSAGE]));

  const [again] = await screen.findAllByRole('button', { name: 'إزالة من المفضلة' });
  await userEvent.click(again);
  await vi.waitFor(() => expect(shown).toEqual([ADDED_MESSAGE, REMOVED_MESSAGE]));
});
