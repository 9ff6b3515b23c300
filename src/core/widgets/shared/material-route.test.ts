/*
 * Compares the routes by their string form, so one assertion covers the class, the id and the
 * download flag; leaving out the series type counts as not a short.
 */
import { materialRoute } from './material-route';

describe('materialRoute', () => {
  it.each([
    [1, 'ShortVideoRoute(ShortVideoRouteArgs{key: null, id: 42, showDownloadButton: true})'],
    [2, 'MaterialDetailsRoute(MaterialDetailsRouteArgs{key: null, id: 42})'],
    [undefined, 'MaterialDetailsRoute(MaterialDetailsRouteArgs{key: null, id: 42})'],
  ])('series type %s', (serieTypeId, route) => {
    expect(String(materialRoute(42, serieTypeId))).toBe(route);
  });
});
