/*
 * Checks how StripeWorkerPool hands out, keeps and ends workers, without starting a real one. The
 * pool gets a spawn function that makes fakes and records them, so a test can look afterwards at
 * what each worker was asked to run and whether it was ended. Fake timers stand in for the idle
 * time, which therefore passes only when a test advances it.
 */
import { StripeWorkerPool, type StripeWorker } from './stripe-worker-pool';
import type { StripeRequest } from './striped-cipher-protocol';

const IDLE_MS = 1000;
const MAX_IDLE = 3;

interface FakeWorker extends StripeWorker {
  readonly served: StripeRequest[];
  terminated: boolean;
}

const BLOCKED = 'No more workers may start';

/** Workers whose stripes settle by `outcome`, up to `limit` of them; every spawned one is kept. */
function fakeWorkers(
  outcome: (request: StripeRequest) => Promise<void> = async () => undefined,
  limit = Infinity,
) {
  const spawned: FakeWorker[] = [];
  const spawn = (): FakeWorker => {
    // Throws as a worker that cannot start would, which puts the failure in the pool's loop that
    // gathers workers, before any stripe has run.
    if (spawned.length >= limit) throw new Error(BLOCKED);
    const worker: FakeWorker = {
      served: [],
      terminated: false,
      run(request) {
        // Makes a test fail if the pool ever hands out a worker it has already ended.
        if (worker.terminated) throw new Error('A terminated worker was asked to run');
        worker.served.push(request);
        return outcome(request);
      },
      terminate() {
        worker.terminated = true;
      },
    };
    spawned.push(worker);
    return worker;
  };
  return { spawned, pool: new StripeWorkerPool(spawn, IDLE_MS, MAX_IDLE) };
}

function requests(count: number, index = 0): StripeRequest[] {
  return Array.from({ length: count }, (_, i) => ({
    direction: 'encrypt',
    key: {} as CryptoKey,
    iv: new Uint8Array(16),
    inputPath: `/in-${index}`,
    outputPath: `/out-${index}`,
    stripe: { index: i, count },
  }));
}

const alive = (workers: FakeWorker[]) => workers.filter((worker) => !worker.terminated).length;

describe('StripeWorkerPool', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives each request its own worker and keeps them for the next run', async () => {
    const { spawned, pool } = fakeWorkers();
    await pool.runAll(requests(3, 1));
    await pool.runAll(requests(3, 2));
    expect(spawned).toHaveLength(3);
    expect(alive(spawned)).toBe(3);
    // Only the paths are compared across runs: the pool pops idle workers from the end, so in the
    // second run a worker may get another stripe index than in the first.
    for (const worker of spawned) expect(worker.served.map((r) => r.inputPath)).toEqual(['/in-1', '/in-2']);
    expect(spawned.map((worker) => worker.served[0].stripe.index).sort()).toEqual([0, 1, 2]);
  });

  it('starts workers ahead of a run, which then takes them, and ends them if no run comes', async () => {
    const { spawned, pool } = fakeWorkers();
    // Asks for more than the pool may hold idle: min(5, 3) = 3 workers start.
    pool.prepare(5);
    expect(spawned).toHaveLength(MAX_IDLE);
    await pool.runAll(requests(3));
    expect(spawned).toHaveLength(MAX_IDLE);
    // Three workers are idle already, so none starts, but the call still arms the idle timer anew.
    pool.prepare(2);
    expect(spawned).toHaveLength(MAX_IDLE);
    vi.advanceTimersByTime(IDLE_MS);
    expect(alive(spawned)).toBe(0);
  });

  it('ends every worker of a failed run and rejects with the failure; the next run starts afresh', async () => {
    const failure = new Error('disk full');
    const { spawned, pool } = fakeWorkers(async (request) => {
      // Fails one stripe of the second run only; the runs before and after it succeed.
      if (request.inputPath === '/in-1' && request.stripe.index === 1) throw failure;
    });
    await pool.runAll(requests(3, 0));
    await expect(pool.runAll(requests(3, 1))).rejects.toBe(failure);
    expect(alive(spawned)).toBe(0);
    await pool.runAll(requests(1, 2));
    // Three workers from the first run, reused and then ended by the second, plus one new worker
    // for the single request of the third.
    expect(spawned).toHaveLength(4);
    expect(alive(spawned)).toBe(1);
  });

  it('ends the workers a run took when another of its workers cannot start', async () => {
    // With a limit of 2, the second run pops both idle workers and fails on spawning the third.
    // The popped ones are no longer in the idle list, so the run itself has to end them.
    const { spawned, pool } = fakeWorkers(undefined, 2);
    await pool.runAll(requests(2));
    await expect(pool.runAll(requests(3))).rejects.toThrow(BLOCKED);
    expect(alive(spawned)).toBe(0);
  });

  // In the last row 999 + 999 = 1998 ms pass in all, yet the workers live, because the run in
  // between restarts the count.
  it.each([
    ['ends idle workers once the idle time is up', [IDLE_MS], 0],
    ['keeps them until then', [IDLE_MS - 1], 3],
    ['counts the idle time from the latest run', [IDLE_MS - 1, 'run', IDLE_MS - 1], 3],
  ] as const)('%s', async (_name, steps, expectedAlive) => {
    const { spawned, pool } = fakeWorkers();
    await pool.runAll(requests(3));
    for (const step of steps) {
      if (step === 'run') await pool.runAll(requests(3));
      else vi.advanceTimersByTime(step);
    }
    expect(alive(spawned)).toBe(expectedAlive);
  });

  it('gives overlapping runs separate workers and keeps no more than the most it may hold idle', async () => {
    let finishFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (finishFirst = resolve));
    const { spawned, pool } = fakeWorkers((request) =>
      request.inputPath === '/in-1' ? firstHeld : Promise.resolve(),
    );
    // The first run stays pending, so its three workers are not idle and the second run has to
    // spawn three more. Once both are over, six would be idle and the pool ends those above
    // MAX_IDLE.
    const first = pool.runAll(requests(3, 1));
    await pool.runAll(requests(3, 2));
    finishFirst();
    await first;
    expect(spawned).toHaveLength(6);
    for (const worker of spawned) expect(worker.served).toHaveLength(1);
    expect(alive(spawned)).toBe(MAX_IDLE);
  });
});
