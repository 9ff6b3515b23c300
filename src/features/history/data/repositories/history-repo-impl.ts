/*
 * Turns the history data source's promises into Result values by passing each one through
 * localRequest. It adds no rules of its own: filtering by kind has already happened in the data
 * source.
 */
import type { HistoryEntity, HistoryKind } from '@/core/database/entities/history-entity';
import type { Result } from '@/core/error/result';
import type { HistoryRepo } from '@/core/history/history-repo';
import { localRequest } from '@/core/network/local-request';
import type { HistoryLocalDs } from '../datasources/history-local-ds';

export class HistoryRepoImpl implements HistoryRepo {
  constructor(private readonly ds: HistoryLocalDs) {}

  /**
   * The read has already started when localRequest receives its promise; the other methods work
   * the same way.
   */
  getHistory(): Promise<Result<readonly HistoryEntity[]>> {
    return localRequest(this.ds.getHistory());
  }

  saveHistory(entry: HistoryEntity): Promise<Result<void>> {
    return localRequest(this.ds.saveHistory(entry));
  }

  removeHistory(kind: HistoryKind, serverId: number): Promise<Result<void>> {
    return localRequest(this.ds.removeHistory(kind, serverId));
  }

  clearHistory(): Promise<Result<void>> {
    return localRequest(this.ds.clearHistory());
  }
}
