/*
 * Narrows an unknown value from an answer to one of three search kinds, or throws an error that
 * names the value and the accepted ones.
 */
import { ResponseFormatError } from '../error/exceptions';

/** The kind of a global search hit, as the service writes it. */
export const SearchType = {
  materials: 'materials',
  libraries: 'libraries',
  series: 'series',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/**
 * This order is also the order in which the error message lists the values.
 */
const SUPPORTED: readonly SearchType[] = [SearchType.materials, SearchType.series, SearchType.libraries];

/**
 * Strict equality means no trimming or case folding: "Series" is refused.
 */
function isSearchType(value: unknown): value is SearchType {
  return SUPPORTED.some((type) => type === value);
}

export function parseSearchType(value: unknown): SearchType {
  if (isSearchType(value)) return value;
  // Strings are shown bare, other values as JSON, so null appears as `null`.
  const shown = typeof value === 'string' ? value : JSON.stringify(value);
  throw new ResponseFormatError(`\`${shown}\` is not one of the supported values: ${SUPPORTED.join(', ')}`);
}
