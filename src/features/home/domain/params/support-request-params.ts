/*
 * Carries a support request's three texts unchanged, sending phoneNumber under the key
 * phone_number.
 */
import type { ParamMap } from '@/core/network/param-map';

export class SupportRequestParams {
  constructor(
    readonly name: string,
    readonly phoneNumber: string,
    readonly note: string,
  ) {}

  toMap(): ParamMap {
    return { name: this.name, phone_number: this.phoneNumber, note: this.note };
  }
}
