import { SearchType } from '@/core/enums/search-type';
import type { SearchCounts, SearchResult } from '@/features/home/data/models/search-result';
import { SharedTexts } from '@/core/text/shared-texts';

export interface SearchTab {
  readonly type: SearchType;
  /** The label, the count and ") ", as the tab shows it. */
  readonly title: string;
  readonly results: readonly SearchResult[];
}

const TAB_LABELS: readonly { readonly type: SearchType; readonly label: string }[] = [
  { type: SearchType.materials, label: SharedTexts.materials },
  { type: SearchType.series, label: SharedTexts.series },
  { type: SearchType.libraries, label: SharedTexts.books },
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
