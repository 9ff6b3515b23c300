/*
 * Builds the home block query: series type 3 becomes series_type_id '3'.
 */
import type { ParamMap } from '@/core/network/param-map';

export class GetHomeMaterialsParams {
  constructor(readonly seriesTypeId: number) {}

  toMap(): ParamMap {
    return { series_type_id: String(this.seriesTypeId) };
  }
}
