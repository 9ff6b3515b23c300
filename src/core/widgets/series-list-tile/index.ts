// A series' row, shared by the series list and the global search.
export { SeriesListTile } from './SeriesListTile';
export { serieYears } from './serie-years';
