/*
 * Checks the date chip's label and the picker's upper limit. Months count from zero, so new
 * Date(2024, 2, 1) must read 2024-03-01.
 */
import { dateChipLabel, lastPickableDay } from './date-filter';

describe('date filter', () => {
  it.each([
    [undefined, 'من تاريخ'],
    [new Date(2024, 2, 1), '2024-03-01'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('the chip for %s reads %s', (date, label) => {
    expect(dateChipLabel(date, 'من تاريخ')).toBe(label);
  });

  it('offers days up to 1 January five years on, whatever the day of the year', () => {
    expect(lastPickableDay(new Date(2026, 11, 31))).toEqual(new Date(2031, 0, 1));
  });
});
