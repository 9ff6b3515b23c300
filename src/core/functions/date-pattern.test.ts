/*
 * Holds the small formatter to the output of date-fns for the patterns listed here.
 */
import { format } from 'date-fns';
import { formatDate } from './date-pattern';

describe('formatDate', () => {
  // Months count from 0, so 2 is March. Year 999 tells the year tokens apart: `yyyy` gives 0999,
  // `yyy` gives 999.
  const dates = [
    new Date(2024, 2, 7, 14, 5, 9),
    new Date(2026, 11, 31, 0, 0, 0),
    new Date(999, 0, 1, 9, 59, 59),
  ];
  it.each(['yyyy-MM-dd_HH-mm-ss', 'yyyy-MM-d', 'yyy-MM-dd'])(
    'writes %s as a date library does',
    (pattern) => {
      for (const date of dates) expect(formatDate(date, pattern)).toBe(format(date, pattern));
    },
  );

  it('keeps a day without its leading zero where the pattern asks so', () => {
    expect(formatDate(new Date(2024, 2, 5), 'yyyy-MM-d')).toBe('2024-03-5');
  });
});
