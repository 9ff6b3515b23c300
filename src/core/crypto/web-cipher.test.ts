/*
 * Tests how stripedCipher answers failed runs, with fake workers that record the requests and fail
 * as told. The path under test is one run on three stripes, a second run on a single stripe if
 * sharing was refused, and removal of the output once the cipher gives up.
 */
import { newKeyMaterial } from './key-material';
import type { StripeRequest } from './striped-cipher-protocol';
import { StripeFailure, stripedCipher } from './web-cipher';

/**
 * Carries the one error name that leads to a second run.
 */
const refused = () => new StripeFailure({ ok: false, name: 'NoModificationAllowedError', message: 'in use' });
const broken = () => new StripeFailure({ ok: false, name: 'NotReadableError', message: 'unreadable' });

describe('stripedCipher', () => {
  // Each row gives the outcome of each run (undefined for success), the stripes expected in each,
  // and whether the cipher fails.
  it.each([
    ['runs once on all stripes', [undefined], [3], false],
    ['runs as one stripe where sharing is refused', [refused(), undefined], [3, 1], false],
    ['removes the output when one stripe is refused too', [refused(), refused()], [3, 1], true],
    ['removes the output after any other failure', [broken()], [3], true],
  ])('%s', async (_name, outcomes, expectedRuns, fails) => {
    const runs: StripeRequest[][] = [];
    const removed: string[] = [];
    const workers = {
      async runAll(requests: readonly StripeRequest[]) {
        runs.push([...requests]);
        const outcome = outcomes[runs.length - 1];
        if (outcome) throw outcome;
        return requests.map(() => new Uint8Array(0));
      },
    };
    const cipher = stripedCipher(
      () => workers,
      () => 3,
      async (path) => {
        removed.push(path);
      },
    );
    const running = cipher('decrypt', newKeyMaterial(), '/in.aes', '/out.pdf');
    // Compares by identity: the caller gets the last run's own error, not a wrapped one.
    if (fails) await expect(running).rejects.toBe(outcomes.at(-1));
    else await running;
    expect(runs.map((requests) => requests.length)).toEqual(expectedRuns);
    for (const requests of runs) {
      // The second run needs a fresh count of 1; a stripe still counting 3 would skip two spans of
      // every three.
      expect(requests.map((r) => r.stripe)).toEqual(
        requests.map((_, index) => ({ index, count: requests.length })),
      );
      for (const r of requests)
        expect([r.direction, r.inputPath, r.outputPath]).toEqual(['decrypt', '/in.aes', '/out.pdf']);
    }
    // The output is removed once, after the final failure, and not between the two runs.
    expect(removed).toEqual(fails ? ['/out.pdf'] : []);
  });
});
