/*
 * Carries a library type id and writes it as a string-valued query: 4 becomes `library_type_id:
 * '4'`.
 */
import type { ParamMap } from '@/core/network/param-map';

export class GetBooksParams {
  constructor(readonly libraryTypeId: number) {}

  toMap(): ParamMap {
    return { library_type_id: String(this.libraryTypeId) };
  }
}
