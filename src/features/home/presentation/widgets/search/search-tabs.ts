import { SearchType } from '@/core/enums/search-type';
import type { SearchResult } from '@/features/home/data/models/search-result';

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

/** The three tabs in their fixed order; a result of no known kind goes in none. */
export function searchTabs(results: readonly SearchResult[]): readonly SearchTab[] {
  return TAB_LABELS.map(({ type, label }) => {
    const ofKind = results.filter((result) => result.type === type);
    return { type, title: `${label} (${ofKind.length}) `, results: ofKind };
  });
}
