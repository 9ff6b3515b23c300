import type { SerieDate } from '@/core/models/serie-date';

/** The years of a series, "from - to"; a missing year leaves only the other one. */
export function serieYears(date: SerieDate): string {
  return [date.from, date.to].filter((year) => year !== undefined).join(' - ');
}
