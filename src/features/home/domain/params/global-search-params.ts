import type { ParamMap } from '@/core/network/param-map';

export class GlobalSearchParams {
  /** What the user typed. */
  constructor(readonly value: string) {}

  toMap(): ParamMap {
    return { value: this.value };
  }
}
