import type { Result } from '@/core/error/result';

/** The last searches of the global search, kept on the device. */
export abstract class RecentSearchesRepo {
  /** Newest first. */
  abstract getRecentSearches(): Promise<Result<readonly string[]>>;
  abstract saveRecentSearch(query: string): Promise<Result<void>>;
  abstract removeRecentSearch(query: string): Promise<Result<void>>;
  abstract clearRecentSearches(): Promise<Result<void>>;
}
