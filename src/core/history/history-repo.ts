import type { HistoryEntity, HistoryKind } from '../database/entities/history-entity';
import type { Result } from '../error/result';

/** The reading and watching history on the device, each call as a Result. */
export abstract class HistoryRepo {
  /** Newest first. */
  abstract getHistory(): Promise<Result<readonly HistoryEntity[]>>;
  abstract saveHistory(entry: HistoryEntity): Promise<Result<void>>;
  abstract removeHistory(kind: HistoryKind, serverId: number): Promise<Result<void>>;
  abstract clearHistory(): Promise<Result<void>>;
}
