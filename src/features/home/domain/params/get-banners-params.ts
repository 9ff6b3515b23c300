/*
 * Builds the fixed banner query, which asks for is_published '1'.
 */
import type { ParamMap } from '@/core/network/param-map';

export class GetBannersParams {
  toMap(): ParamMap {
    return { is_published: '1' };
  }
}
