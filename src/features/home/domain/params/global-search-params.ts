import type { ParamMap } from '@/core/network/param-map';
import { foldTyped } from '@/core/text/arabic-folding';

export class GlobalSearchParams {
  /** What the user typed. */
  constructor(readonly value: string) {}

  /** Sent with presentation forms, marks, Persian letters and other digits folded, so any service matches it. */
  toMap(): ParamMap {
    return { value: foldTyped(this.value) };
  }
}
