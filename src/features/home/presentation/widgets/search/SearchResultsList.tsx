/*
 * Turns the state of a search into what the page shows. StateView picks the view for the state and
 * hands loaded data to the child function, which shows a plain text for an empty answer and
 * ResultTabs otherwise. ResultTabs groups the results with searchTabs and remembers the chosen
 * kind, and TabPage draws that kind's rows through ROWS in a virtualised list.
 */
import { useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { SearchType } from '@/core/enums/search-type';
import { SeriesListTile } from '@/core/widgets/series-list-tile/SeriesListTile';
import { MaterialSearchCard } from '@/core/widgets/shared/MaterialSearchCard';
import { StateView } from '@/core/widgets/shared/StateView';
import { LibraryListTile } from '@/core/widgets/library-list-tile/LibraryListTile';
import type { SearchCounts, SearchResult } from '@/features/home/data/models/search-result';
import type { SearchState } from '@/features/home/presentation/cubits/search/search-state';
import { searchTabs, type SearchTab } from './search-tabs';
import './search-results.css';
import { SharedTexts } from '@/core/text/shared-texts';

/**
 * The mapped type demands one renderer for each SearchType, so a newly added kind does not compile
 * until it has a row here.
 */
const ROWS: { readonly [T in SearchType]: (result: SearchResult) => ReactNode } = {
  materials: (r) => <MaterialSearchCard id={r.id} title={r.title} date={r.materialDate} image={r.image} />,
  series: (r) => (
    <SeriesListTile
      serie={{ id: r.id, title: r.title, image: r.image, materialsCount: r.count, seriesDate: r.seriesDate }}
    />
  ),
  libraries: (r) => (
    <LibraryListTile book={{ id: r.id, title: r.title, author: r.author, file: r.file, image: r.image }} />
  ),
};

function TabPage({ tab }: { tab: SearchTab }) {
  // One kind can be empty while others have rows. Its title may still show a number: with a series
  // count of 5 and no series among the listed results, the tab says 5 and this text shows.
  if (tab.results.length === 0) return <p className="search-results__text">{SharedTexts.noResults}</p>;
  const row = ROWS[tab.type];
  // Virtuoso mounts just the rows near the visible area, so the divider is part of the item
  // itself. The first row has none, which gives three rows two dividers.
  return (
    <Virtuoso
      className="search-results__list"
      data={tab.results}
      computeItemKey={(_index, result) => `${tab.type}-${result.id}`}
      itemContent={(index, result) => (
        <>
          {index > 0 && <hr className="app-divider" />}
          {row(result)}
        </>
      )}
    />
  );
}

function ResultTabs({ results, counts }: { results: readonly SearchResult[]; counts?: SearchCounts }) {
  const tabs = searchTabs(results, counts);
  // State holds the kind, not the tab object, because the tabs are rebuilt on each render and new
  // results must appear under the same choice. Indexing the first tab is fine since searchTabs
  // returns its fixed tabs even for empty kinds.
  const [active, setActive] = useState<SearchType>(tabs[0].type);
  const shown = tabs.find((tab) => tab.type === active) ?? tabs[0];
  // The key on TabPage remounts the list when the kind changes, so a tab does not inherit the
  // scroll position of the one before it.
  return (
    <div className="search-results">
      <div className="search-results__tabs" role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab.type}
            type="button"
            role="tab"
            id={`search-tab-${tab.type}`}
            aria-selected={tab.type === shown.type}
            aria-controls="search-tab-page"
            className="search-results__tab"
            onClick={() => setActive(tab.type)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div
        className="search-results__page"
        role="tabpanel"
        id="search-tab-page"
        aria-labelledby={`search-tab-${shown.type}`}
      >
        <TabPage key={shown.type} tab={shown} />
      </div>
    </div>
  );
}

interface Props {
  readonly state: SearchState;
  readonly onRetry: () => void;
  /** Shown under the prompt while nothing is searched. */
  readonly beforeSearch?: ReactNode;
}

/** The global search's answer in three counted tabs, one per kind. */
export function SearchResultsList({ state, onRetry, beforeSearch }: Props) {
  const before = (
    <div className="search-results__before">
      <p className="search-results__text">{SharedTexts.typeToSearch}</p>
      {beforeSearch}
    </div>
  );
  // The prompt fills the loading slot for the 'initial' variant alone; a search under way passes
  // undefined, so it is not mistaken for one that has not begun.
  return (
    <StateView state={state} onRetry={onRetry} loading={state.variant === 'initial' ? before : undefined}>
      {({ results, counts }) =>
        results.length === 0 ? (
          <p className="search-results__text">{SharedTexts.noResults}</p>
        ) : (
          <ResultTabs results={results} counts={counts} />
        )
      }
    </StateView>
  );
}
