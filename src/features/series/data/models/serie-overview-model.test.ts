/*
 * Pins down how the optional count is read: null leaves the key out altogether, while a number
 * sent as text is an error, not converted.
 */
import { readSerieOverviewModel } from './serie-overview-model';

describe('readSerieOverviewModel', () => {
  it('reads a null count as unset', () => {
    expect(readSerieOverviewModel({ id: 3, materials_count: null })).toStrictEqual({ id: 3 });
  });

  it('rejects a count sent as text', () => {
    expect(() => readSerieOverviewModel({ id: 3, materials_count: '3' })).toThrow(
      'Cannot read SerieOverviewModel: "materials_count" must be an integer, got a string',
    );
  });
});
