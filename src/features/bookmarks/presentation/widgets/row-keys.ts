import type { BookmarkEntity } from '@/core/database/entities/bookmark-entity';

/**
 * Each row is known by its material's id; an imported file can bookmark one material twice, so a
 * repeat gets a counter behind it.
 */
export function rowKeys(bookmarks: readonly BookmarkEntity[]): string[] {
  const seen = new Map<number, number>();
  return bookmarks.map(({ matrialId }) => {
    const count = seen.get(matrialId) ?? 0;
    seen.set(matrialId, count + 1);
    return count === 0 ? String(matrialId) : `${matrialId}#${count}`;
  });
}
