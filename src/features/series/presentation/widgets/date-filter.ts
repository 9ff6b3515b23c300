import { formatDate } from '@/core/functions/date-pattern';

/** The first day the date-range picker offers. */
export const FIRST_PICKABLE_DAY = new Date(2010, 0, 1);

/** The last day offered: 1 January, five years after the current year. */
export function lastPickableDay(today: Date): Date {
  return new Date(today.getFullYear() + 5, 0, 1);
}

/** A date chip shows its placeholder until a date is set, then the date itself. */
export function dateChipLabel(date: Date | undefined, placeholder: string): string {
  return date === undefined ? placeholder : formatDate(date, 'yyy-MM-dd');
}
