import type { EntityInit } from './entity-init';

export interface RecentSearchFields {
  id: number;
  /** The text as it was sent. */
  query: string;
  /** Milliseconds since 1970. */
  searchedAt: number;
}

/** One search the user made from the global search page. */
export class RecentSearchEntity implements RecentSearchFields {
  id: number;
  query: string;
  searchedAt: number;

  constructor(init: EntityInit<RecentSearchFields>) {
    this.id = init.id ?? 0;
    this.query = init.query;
    this.searchedAt = init.searchedAt;
  }
}
