import type { AppRoute } from '@/core/router/route-kit';
import { MaterialDetailsRoute, ShortVideoRoute } from '@/core/router/route-table';

/** Series type 1 holds the short clips. */
export const SHORTS_SERIE_TYPE_ID = 1;

/** Where a material opens: a short in the short player with its download button, anything else in its details page. */
export function materialRoute(
  id: number,
  serieTypeId?: number,
): AppRoute<'ShortVideoRoute' | 'MaterialDetailsRoute'> {
  return serieTypeId === SHORTS_SERIE_TYPE_ID
    ? new ShortVideoRoute({ id, showDownloadButton: true })
    : new MaterialDetailsRoute({ id });
}
