/*
 * Lists the stored searches from a cubit owned by the caller. Tapping a query goes out through
 * onSearch, while removing one or clearing all goes straight to the cubit, whose next state
 * redraws the list.
 */
import { useCubitState } from '@/core/state/cubit-hooks';
import type { RecentSearchesCubit } from '@/features/home/presentation/cubits/recent-searches/recent-searches-cubit';
import './search-results.css';

export const RecentSearchesTexts = {
  title: 'عمليات البحث الأخيرة',
  remove: 'مسح',
  clearAll: 'مسح الكل',
} as const;

interface Props {
  readonly cubit: RecentSearchesCubit;
  readonly onSearch: (query: string) => void;
}

/** The last searches, newest first: a tap searches again; each can be cleared, or all at once. */
export function RecentSearches({ cubit, onSearch }: Props) {
  const state = useCubitState(cubit);
  // Nothing is drawn before the list has loaded or once it is empty, so clearing the last query
  // also takes away the heading and the clear-all button.
  if (state.variant !== 'loaded' || state.queries.length === 0) return null;
  // The query text serves as the row's key, so the list must hold no duplicates. Each remove
  // button adds the query to its label, since the visible word is the same in every row.
  return (
    <section className="recent-searches" aria-labelledby="recent-searches-title">
      <div className="recent-searches__head">
        <h2 id="recent-searches-title" className="recent-searches__title">
          {RecentSearchesTexts.title}
        </h2>
        <button type="button" className="recent-searches__clear-all" onClick={() => void cubit.clear()}>
          {RecentSearchesTexts.clearAll}
        </button>
      </div>
      <ul className="recent-searches__list">
        {state.queries.map((query) => (
          <li key={query} className="recent-searches__row">
            <button type="button" className="recent-searches__query" onClick={() => onSearch(query)}>
              {query}
            </button>
            <button
              type="button"
              className="recent-searches__remove"
              aria-label={`${RecentSearchesTexts.remove}: ${query}`}
              onClick={() => void cubit.remove(query)}
            >
              {RecentSearchesTexts.remove}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
