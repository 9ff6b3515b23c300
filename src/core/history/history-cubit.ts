import { HISTORY_LIMIT } from '../database/app-database';
import { HistoryEntity, type HistoryFields, type HistoryKind } from '../database/entities/history-entity';
import type { Result } from '../error/result';
import { logger } from '../functions/logger';
import { Cubit } from '../state/cubit';
import type { HistoryRepo } from './history-repo';
import { HistoryState } from './history-state';
import { systemClock, ThrottledWrites, type WriteClock } from './throttled-writes';

/** A place reached in an item, as a reader or player reports it. */
export type Place = Omit<HistoryFields, 'id' | 'updatedAt'>;

/** An item's place is written at most this often while it is open, and once more when it is left. */
export const HISTORY_WRITE_INTERVAL_MS = 5_000;

const keyOf = (kind: HistoryKind, serverId: number) => `${kind}:${serverId}`;

const isItem = (kind: HistoryKind, serverId: number) => (entry: HistoryEntity) =>
  entry.kind === kind && entry.serverId === serverId;

/** The entry at the front, as its item's only one, within the limit. */
function toFront(entries: readonly HistoryEntity[], entry: HistoryEntity): HistoryEntity[] {
  return [entry, ...entries.filter((held) => !isItem(entry.kind, entry.serverId)(held))].slice(
    0,
    HISTORY_LIMIT,
  );
}

/**
 * The reading and watching history, held for every screen. Readers and players report places as
 * often as they like; each item's place reaches the store (and the screens) at most once per interval
 * and when the item is left, so reporting never waits on the store.
 */
export class HistoryCubit extends Cubit<HistoryState> {
  private held: HistoryEntity[] = [];
  private loading: Promise<void> | undefined;
  /** Places reported before the store's list arrived, oldest first. */
  private early: HistoryEntity[] | undefined = [];
  private readonly writes: ThrottledWrites<HistoryEntity>;

  constructor(
    private readonly repo: HistoryRepo,
    private readonly clock: WriteClock = systemClock,
    intervalMs: number = HISTORY_WRITE_INTERVAL_MS,
  ) {
    super(HistoryState.initial());
    this.writes = new ThrottledWrites((entry) => void this.write(entry), intervalMs, clock);
  }

  get entries(): readonly HistoryEntity[] {
    return this.held;
  }

  /** Reads the store the first time it is asked; later calls wait for the same reading. */
  loadOnce(): Promise<void> {
    this.loading ??= this.readStore();
    return this.loading;
  }

  /** The saved place of an item, or null when it is not in the history. */
  async placeOf(kind: HistoryKind, serverId: number): Promise<HistoryEntity | null> {
    await this.loadOnce();
    return this.heldPlace(kind, serverId);
  }

  /** The place held now (the latest reported), without waiting for the store. */
  heldPlace(kind: HistoryKind, serverId: number): HistoryEntity | null {
    return this.held.find(isItem(kind, serverId)) ?? null;
  }

  /** The item moves to the front with this place; the store hears of it within the interval. */
  record(place: Place): void {
    const entry = new HistoryEntity({ ...place, updatedAt: this.clock.now() });
    this.held = toFront(this.held, entry);
    this.early?.push(entry);
    void this.loadOnce();
    this.writes.offer(keyOf(place.kind, place.serverId), entry);
  }

  /** The item was left: its last place is written now. */
  leave(kind: HistoryKind, serverId: number): void {
    this.writes.flush(keyOf(kind, serverId));
  }

  /** The app is going away or to the background: every waiting place is written now. */
  leaveAll(): void {
    this.writes.flushAll();
  }

  async remove(kind: HistoryKind, serverId: number): Promise<void> {
    await this.loadOnce();
    this.writes.drop(keyOf(kind, serverId));
    this.held = this.held.filter((entry) => !isItem(kind, serverId)(entry));
    this.emit(HistoryState.loaded(this.held));
    await this.settle(this.repo.removeHistory(kind, serverId));
  }

  async clear(): Promise<void> {
    await this.loadOnce();
    this.writes.dropAll();
    this.held = [];
    this.emit(HistoryState.loaded(this.held));
    await this.settle(this.repo.clearHistory());
  }

  private async readStore(): Promise<void> {
    this.emit(HistoryState.loading());
    const result = await this.repo.getHistory();
    const early = this.early ?? [];
    this.early = undefined;
    if (this.isClosed) return;
    result.fold(
      (failure) => {
        logger().w('The history could not be read', failure.message);
        this.held = early.reduce(toFront, []);
      },
      (stored) => {
        this.held = early.reduce(toFront, [...stored]);
      },
    );
    this.emit(HistoryState.loaded(this.held));
  }

  private async write(entry: HistoryEntity): Promise<void> {
    await this.settle(this.repo.saveHistory(new HistoryEntity({ ...entry, id: 0 })));
  }

  /** After a write the screens see the held list; a write the store refused is only logged. */
  private async settle(call: Promise<Result<void>>): Promise<void> {
    (await call).fold(
      (failure) => logger().w('The history could not be saved', failure.message),
      () => undefined,
    );
    if (!this.isClosed && this.early === undefined) this.emit(HistoryState.loaded(this.held));
  }
}
