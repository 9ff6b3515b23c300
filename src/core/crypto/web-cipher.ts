import { files } from '@/platform/files/files';
import { importCtrKey } from './aes-ctr';
import type { FileCipherRun } from './page-cipher';
import { StripeWorkerPool, type StripeWorker } from './stripe-worker-pool';
import type { StripeReply } from './striped-cipher-protocol';

/** Workers for this device: one core is left to the page. */
export function stripeCount(cores: number = navigator.hardwareConcurrency || 2): number {
  return Math.max(1, Math.min(3, cores - 1));
}

/** A browser without shared file handles lets one worker at a time open a file. */
const SHARING_REFUSED = 'NoModificationAllowedError';

/** Long enough to keep the workers for a queue of downloads, short enough not to hold them for nothing. */
const IDLE_WORKER_MS = 30_000;

/** A stripe that its worker reported as failed, under the name of the worker's error. */
export class StripeFailure extends Error {
  constructor(reply: StripeReply & { ok: false }) {
    super(reply.message);
    this.name = reply.name;
  }
}

function spawnStripeWorker(): StripeWorker {
  const worker = new Worker(new URL('./striped-cipher-worker.ts', import.meta.url), { type: 'module' });
  let pending: { resolve(): void; reject(error: Error): void } | undefined;
  const settle = (failure?: Error) => {
    const waiting = pending;
    pending = undefined;
    if (failure) waiting?.reject(failure);
    else waiting?.resolve();
  };
  worker.onmessage = (event: MessageEvent<StripeReply>) => {
    const reply = event.data;
    settle(reply.ok ? undefined : new StripeFailure(reply));
  };
  worker.onerror = (event) => settle(new Error(event.message || 'A cipher worker failed'));
  return {
    run: (request) =>
      new Promise((resolve, reject) => {
        pending = { resolve, reject };
        worker.postMessage(request);
      }),
    terminate: () => worker.terminate(),
  };
}

let sharedPool: StripeWorkerPool | undefined;

function stripeWorkers(): StripeWorkerPool {
  sharedPool ??= new StripeWorkerPool(spawnStripeWorker, IDLE_WORKER_MS, stripeCount());
  return sharedPool;
}

/**
 * Runs a file cipher as `stripes()` stripes side by side on `workers()`, or as one stripe where
 * the browser refuses to share the files. A failed run removes its output.
 */
export function stripedCipher(
  workers: () => Pick<StripeWorkerPool, 'runAll'>,
  stripes: () => number,
  removeOutput: (path: string) => Promise<void>,
): FileCipherRun {
  return async (direction, material, inputPath, outputPath) => {
    const key = await importCtrKey(material.key);
    const run = (count: number) =>
      workers().runAll(
        Array.from({ length: count }, (_, index) => ({
          direction,
          key,
          iv: material.iv,
          inputPath,
          outputPath,
          stripe: { index, count },
        })),
      );
    try {
      try {
        await run(stripes());
      } catch (error) {
        if (!(error instanceof StripeFailure && error.name === SHARING_REFUSED)) throw error;
        await run(1);
      }
    } catch (error) {
      await removeOutput(outputPath).catch(() => undefined);
      throw error;
    }
  };
}

/**
 * In the browser: a few workers each read, cipher and write every n-th span of the file, side by
 * side, so the book's bytes never pass through the page.
 */
export const webCipher: FileCipherRun = Object.assign(
  stripedCipher(
    stripeWorkers,
    () => stripeCount(),
    async (path) => (await files()).delete(path),
  ),
  { prepare: () => stripeWorkers().prepare(stripeCount()) },
);
