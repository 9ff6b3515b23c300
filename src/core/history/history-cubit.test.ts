/*
 * Exercises the history cubit together with its real write throttle, on fake timers and a store
 * that records each write as text. The store's first read stays open until the test answers it, so
 * places can be reported before the stored list arrives. The assertions compare what the cubit
 * holds with what reached the store, since the two differ while a place waits for its interval.
 */
import { HistoryEntity } from '../database/entities/history-entity';
import { right, type Result } from '../error/result';
import { HistoryCubit, type Place } from './history-cubit';
import type { HistoryRepo } from './history-repo';
import { systemClock } from './throttled-writes';

/** A store that keeps every write, and answers its first read when told. */
class FakeHistoryRepo implements HistoryRepo {
  readonly saved: string[] = [];
  readonly removed: string[] = [];
  /**
   * Declared before `firstRead`, whose executor assigns it: with standard class fields, a
   * declaration below would set it back to undefined.
   */
  private answer?: (rows: readonly HistoryEntity[]) => void;
  private readonly firstRead = new Promise<readonly HistoryEntity[]>((resolve) => (this.answer = resolve));

  answerRead(rows: readonly HistoryEntity[]): void {
    this.answer?.(rows);
  }
  async getHistory(): Promise<Result<readonly HistoryEntity[]>> {
    return right(await this.firstRead);
  }
  async saveHistory(entry: HistoryEntity): Promise<Result<void>> {
    this.saved.push(`${entry.kind} ${entry.serverId}@${entry.position}`);
    return right(undefined);
  }
  async removeHistory(kind: string, serverId: number): Promise<Result<void>> {
    this.removed.push(`${kind} ${serverId}`);
    return right(undefined);
  }
  async clearHistory(): Promise<Result<void>> {
    this.removed.push('all');
    return right(undefined);
  }
}

const place = (kind: Place['kind'], serverId: number, position: number): Place => ({
  kind,
  serverId,
  title: 't',
  image: null,
  file: null,
  position,
  total: 100,
});

const items = (cubit: HistoryCubit) => cubit.entries.map((e) => `${e.kind} ${e.serverId}@${e.position}`);

function setUp() {
  // `systemClock` looks up Date.now and setTimeout on each call, so the faked ones drive the
  // throttle.
  vi.useFakeTimers();
  const repo = new FakeHistoryRepo();
  const cubit = new HistoryCubit(repo, systemClock, 5_000);
  return { repo, cubit };
}

afterEach(() => vi.useRealTimers());

describe('HistoryCubit', () => {
  it("writes an item's first place at once, then its newest place once per interval, and on leaving", async () => {
    // The read is never answered in this test, which shows that writes do not wait for the stored
    // list.
    const { repo, cubit } = setUp();
    cubit.record(place('clip', 1, 0));
    cubit.record(place('clip', 1, 1));
    cubit.record(place('clip', 1, 2));
    cubit.record(place('book', 9, 4));
    expect(repo.saved).toEqual(['clip 1@0', 'book 9@4']);
    // Places 1 and 2 both waited for the same timer, and only the newer one is written when it
    // fires.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(repo.saved).toEqual(['clip 1@0', 'book 9@4', 'clip 1@2']);
    cubit.record(place('clip', 1, 3));
    cubit.leave('clip', 1);
    // The first leave wrote place 3 and emptied the slot, so the second has nothing to write.
    cubit.leave('clip', 1);
    expect(repo.saved.slice(3)).toEqual(['clip 1@3']);
    // Flushing also cleared the timer, so no late write follows.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repo.saved).toHaveLength(4);
  });

  it('keeps places reported before the store answered in front of the stored list', async () => {
    const { repo, cubit } = setUp();
    cubit.record(place('book', 2, 7));
    // The stored list has the book at page 1, but the early place 7 is put in front and takes the
    // old entry's position out, leaving one entry for the book.
    repo.answerRead([
      new HistoryEntity({ ...place('material', 5, 60), updatedAt: 2 }),
      new HistoryEntity({ ...place('book', 2, 1), updatedAt: 1 }),
    ]);
    await cubit.loadOnce();
    expect(items(cubit)).toEqual(['book 2@7', 'material 5@60']);
    expect((await cubit.placeOf('material', 5))?.position).toBe(60);
    // Same server id as the material above but another kind: an item is found by both together.
    expect(await cubit.placeOf('clip', 5)).toBeNull();
  });

  it('forgets waiting places of a removed item and of a cleared history', async () => {
    const { repo, cubit } = setUp();
    repo.answerRead([]);
    // The first place of each item is written at once and the second waits, so each item has a
    // pending write that removing or clearing must drop.
    cubit.record(place('clip', 1, 0));
    cubit.record(place('clip', 1, 5));
    cubit.record(place('book', 3, 0));
    cubit.record(place('book', 3, 2));
    await cubit.remove('clip', 1);
    expect(items(cubit)).toEqual(['book 3@2']);
    await cubit.clear();
    // Well past the interval, so a timer left running would have added a third save.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repo.saved).toEqual(['clip 1@0', 'book 3@0']);
    expect(repo.removed).toEqual(['clip 1', 'all']);
    expect(cubit.state).toMatchObject({ variant: 'loaded', entries: [] });
  });
});
