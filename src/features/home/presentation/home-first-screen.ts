import type { EarlyGet } from '../../../core/network/early-answers';
import { HomeEndpoints } from '../data/datasources/home-endpoints';
import { GetBannersParams } from '../domain/params/get-banners-params';
import { GetHomeMaterialsParams } from '../domain/params/get-home-materials-params';
import { HomeSeriesType } from './cubits/home/home-materials-cubit';

/** The GETs the home feed sends when it first shows: the banners, then its four rows. */
export const HOME_FIRST_SCREEN_GETS: readonly EarlyGet[] = [
  { path: HomeEndpoints.banners, query: new GetBannersParams().toMap() },
  ...Object.values(HomeSeriesType).map((id) => ({
    path: HomeEndpoints.materials,
    query: new GetHomeMaterialsParams(id).toMap(),
  })),
];

const HOME_STARTS = new Set(['/', '/home', '/home/']);

/** Whether an app opened at this address shows the home feed first, at once or after the splash. */
export function startsOnHome(path: string): boolean {
  return HOME_STARTS.has(path);
}
