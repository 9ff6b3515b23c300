import type { ParamMap } from '@/core/network/param-map';

export class GetMaterialsParams {
  /** Without a series type, the latest materials of every type. */
  constructor(readonly seriesTypeId?: number) {}

  toMap(): ParamMap {
    return {
      ...(this.seriesTypeId === undefined ? {} : { 'filter[series_by_type_id]': String(this.seriesTypeId) }),
      sort: '-publish_date',
      'filter[latest_materials]': '1',
    };
  }
}
