import { Virtuoso } from 'react-virtuoso';
import { MaterialSearchCard } from '../../../../core/widgets/shared/MaterialSearchCard';
import type { SerieSearchResult } from '../../data/models/serie-search-result';

interface Props {
  readonly results: readonly SerieSearchResult[];
}

/** The hits of a series search; each opens the material's page. */
export function SerieSearchResulsList({ results }: Props) {
  return (
    <Virtuoso
      className="serie-search__results"
      data={results}
      computeItemKey={(_index, result) => result.id}
      itemContent={(index, result) => (
        <>
          {index > 0 && <hr className="app-divider" />}
          <MaterialSearchCard
            id={result.id}
            title={result.title}
            date={result.publishDate}
            image={result.image}
          />
        </>
      )}
    />
  );
}
