// The app's reading rules for each record: a required key must hold its kind, an optional one may be absent or null.

type Kind = 'int' | 'text' | 'flag' | 'searchType' | { record: Shape } | { list: Shape };
/**
 * The kind says what a present value must be; the second entry decides whether undefined or null
 * is a problem.
 */
type Field = readonly [Kind, 'required' | 'optional'];
export type Shape = Readonly<Record<string, Field>>;

const opt = (kind: Kind): Field => [kind, 'optional'];
const req = (kind: Kind): Field => [kind, 'required'];

export const homeMaterialShape: Shape = {
  id: req('int'),
  title: opt('text'),
  description: opt('text'),
  image: opt('text'),
};
const categoryShape: Shape = { id: req('int'), name: opt('text') };
const relatedShape: Shape = {
  id: req('int'),
  title: opt('text'),
  description: opt('text'),
  image: opt('text'),
};
export const materialShape: Shape = {
  id: req('int'),
  title: opt('text'),
  description: opt('text'),
  content: opt('text'),
  image: opt('text'),
  video_url: opt('text'),
  publish_date: opt('text'),
  categories: opt({ list: categoryShape }),
  relatedSeries: opt({ list: relatedShape }),
  series: opt({ record: { id: req('int'), description: opt('text') } }),
  file: opt('text'),
  size: opt('text'),
};
export const bookShape: Shape = {
  id: req('int'),
  title: opt('text'),
  description: opt('text'),
  author: opt('text'),
  file: opt('text'),
  image: opt('text'),
  size: opt('text'),
};
export const serieTypeShape: Shape = { id: req('int'), name: opt('text') };
/**
 * Both ends may be absent or null, so an empty object passes; the overview, series and search
 * result shapes share it.
 */
const serieDateShape: Shape = { from: opt('int'), to: opt('int') };
export const serieOverviewShape: Shape = {
  id: req('int'),
  title: opt('text'),
  image: opt('text'),
  materials_count: opt('int'),
  series_date: opt({ record: serieDateShape }),
};
const serieMaterialShape: Shape = {
  id: req('int'),
  title: opt('text'),
  description: opt('text'),
  image: opt('text'),
  publish_date: opt('text'),
};
export const serieShape: Shape = {
  id: req('int'),
  title: opt('text'),
  description: opt('text'),
  image: opt('text'),
  series_type: opt({ record: serieTypeShape }),
  series_date: opt({ record: serieDateShape }),
  materials: opt({ list: serieMaterialShape }),
  materials_count: opt('int'),
};
export const serieSearchResultShape: Shape = {
  id: req('int'),
  title: opt('text'),
  publish_date: opt('text'),
  image: opt('text'),
};
/**
 * One shape serves materials, series and libraries alike, so everything but the id is optional.
 */
export const searchResultShape: Shape = {
  id: req('int'),
  title: opt('text'),
  type: opt('searchType'),
  material_date: opt('text'),
  image: opt('text'),
  series_date: opt({ record: serieDateShape }),
  count: opt('int'),
  author: opt('text'),
  file: opt('text'),
};
export const bioShape: Shape = {
  id: req('int'),
  image: opt('text'),
  mobile_content: opt({ list: { title: opt('text'), mb_content: opt('text') } }),
};
/**
 * No key is required here, so an empty object passes, while a present key must still hold a
 * string.
 */
export const socialShape: Shape = { name: opt('text'), icon: opt('text'), link: opt('text') };
export const appInfoShape: Shape = { id: req('int'), content: opt('text') };
/**
 * The payload under data must be an object, though each of its keys may be missing. A book inside
 * it is held to bookShape, so one without an id is reported at $.data.book.id.
 */
export const notificationShape: Shape = {
  id: req('int'),
  data: req({
    record: {
      title: opt('text'),
      description: opt('text'),
      series_type_id: opt('int'),
      book: opt({ record: bookShape }),
    },
  }),
  notifiable_id: req('int'),
  notifiable_type: req('text'),
  date: opt('text'),
};
/**
 * direct_link is optional because appUpdateFor sends null there when the mode is 'none';
 * google_play must be a string in every mode.
 */
export const appUpdateShape: Shape = {
  force_update: req('flag'),
  update_available: req('flag'),
  update_url: req({ record: { google_play: req('text'), direct_link: opt('text') } }),
  new_updates: opt('text'),
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before recordProblems
 * reads keys from the value.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Expects a value that is neither undefined nor null, since recordProblems settles those by
 * presence first. It calls back into recordProblems for nested records and list items, extending
 * the path each time: with materialShape, { id: 5, categories: [{ id: 'x' }] } yields
 * "$.categories[0].id: not a number".
 */
function kindProblems(value: unknown, kind: Kind, at: string): string[] {
  if (kind === 'int') return typeof value === 'number' ? [] : [`${at}: not a number`];
  if (kind === 'text') return typeof value === 'string' ? [] : [`${at}: not a string`];
  if (kind === 'flag') return typeof value === 'boolean' ? [] : [`${at}: not a boolean`];
  if (kind === 'searchType') {
    // The cast only satisfies the type of includes; a value that is not a string matches nothing
    // and is reported.
    return ['materials', 'series', 'libraries'].includes(value as string)
      ? []
      : [`${at}: unknown search type`];
  }
  if ('record' in kind) return recordProblems(value, kind.record, at);
  // Only the list kind is left at this point, which is what lets kind.list compile below. An empty
  // list passes.
  if (!Array.isArray(value)) return [`${at}: not a list`];
  return value.flatMap((item, i) => recordProblems(item, kind.list, `${at}[${i}]`));
}

/** Every way `value` breaks `shape`; empty when the app can read it. */
export function recordProblems(value: unknown, shape: Shape, at = '$'): string[] {
  if (!isObject(value)) return [`${at}: not an object`];
  // Walks the keys of the shape, not of the value, so extra keys in the value go unreported.
  return Object.entries(shape).flatMap(([key, [kind, presence]]) => {
    const field = value[key];
    // Compares with undefined and null rather than testing truthiness, so 0, false and '' count as
    // present and go on to the kind check.
    if (field === undefined || field === null)
      return presence === 'required' ? [`${at}.${key}: missing`] : [];
    return kindProblems(field, kind, `${at}.${key}`);
  });
}

/**
 * For answers whose top level is a list: each item's index starts its path, so [{ id: 1 }, {}]
 * against homeMaterialShape gives "$[1].id: missing".
 */
export const listProblems = (value: unknown, shape: Shape): string[] =>
  Array.isArray(value)
    ? value.flatMap((item, i) => recordProblems(item, shape, `$[${i}]`))
    : ['$: not a list'];
