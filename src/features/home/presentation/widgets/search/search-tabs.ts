import { SearchType } from '@/core/enums/search-type';
import type { SearchCounts, SearchResult } from '@/features/home/data/models/search-result';

export interface SearchTab {
  readonly type: SearchType;
  /** The label, the count and ") ", as the tab shows it. */
  readonly title: string;
  readonly results: readonly SearchResult[];
}

const TAB_LABELS: readonly { readonly type: SearchType; readonly label: string }[] = [
  { type: SearchType.materials, label: 'المواد' },
  { type: SearchType.series, label: 'السلاسل' },
  { type: SearchType.libraries, label: 'الكتب' },
];

/**
 * The three tabs in their fixed order; a result of no known kind goes in none. A tab counts what the
 * service says matches, when it says so, else the results it lists.
 */
export function searchTabs(
  results: readonly SearchResult[],
  counts: SearchCounts = {},
): readonly SearchTab[] {
  return TAB_LABELS.map(({ type, label }) => {
    const ofKind = results.filter((result) => result.type === type);
    const count = Math.max(counts[type] ?? 0, ofKind.length);
    return { type, title: `${label} (${count}) `, results: ofKind };
  });
}
