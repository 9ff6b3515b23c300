/*
 * Pins the text serieYears gives for two years, equal years, one year and none.
 */
import { serieYears } from './serie-years';

describe('serieYears', () => {
  it.each([
    [{ from: 2015, to: 2018 }, '2015 - 2018'],
    [{ from: 2015, to: 2015 }, '2015 - 2015'],
    [{ from: 2015 }, '2015'],
    [{ to: 2018 }, '2018'],
    [{}, ''],
  ])('%o reads %s', (date, text) => {
    expect(serieYears(date)).toBe(text);
  });
});
