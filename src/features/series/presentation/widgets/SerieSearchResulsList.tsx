/*
 * Draws the search hits as a virtualised list, mounting rows only around the visible part. Rows
 * are keyed by material id, so ids must be unique within the results.
 */
import { Virtuoso } from 'react-virtuoso';
import { MaterialListRow } from '@/core/widgets/shared/MaterialListRow';
import type { SerieSearchResult } from '@/features/series/data/models/serie-search-result';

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
      itemContent={(index, result) => <MaterialListRow index={index} material={result} />}
    />
  );
}
