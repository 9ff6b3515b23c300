// A series' row, shared by the series list and the global search. The component is imported by its own
// file (see the import rules in the README).
export { serieYears } from './serie-years';
