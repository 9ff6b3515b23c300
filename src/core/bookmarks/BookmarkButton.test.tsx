import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import type { BookmarkEntity } from '../database/entities/bookmark-entity';
import { right } from '../error/result';
import { BookmarkButton, ADDED_MESSAGE, REMOVED_MESSAGE } from './BookmarkButton';
import { BookmarksCubit } from './bookmarks-cubit';
import { BookmarksRepo } from './bookmarks-repo';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('../widgets/snack-bar/use-snack-bar', () => ({ useSnackBar: () => (message: string) => shown.push(message) }));
vi.mock('../functions/check-if-first-launch', () => ({ checkIfFirstLaunch: async () => undefined }));

class MemoryRepo extends BookmarksRepo {
  rows: BookmarkEntity[] = [];
  addBookmark = async (entity: BookmarkEntity) => right<void>(void this.rows.push(entity));
  deleteBookmark = async (id: number) => right<void>(void (this.rows = this.rows.filter((row) => row.matrialId !== id)));
  getAllBookmarks = async () => right<readonly BookmarkEntity[]>([...this.rows]);
  exportBookmarks = async () => right<void>(undefined);
  importBookmarks = async () => right<void>(undefined);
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
  await vi.waitFor(() => expect(shown).toEqual([ADDED_MESSAGE]));

  const [again] = await screen.findAllByRole('button', { name: 'إزالة من المفضلة' });
  await userEvent.click(again);
  await vi.waitFor(() => expect(shown).toEqual([ADDED_MESSAGE, REMOVED_MESSAGE]));
});
