import { files } from '@/platform/files/files';
import { importCtrKey } from './aes-ctr';
import { TAG_BYTES } from './integrity-tag';
import type { FileCipherRun } from './page-cipher';
import { STRIPE_SHAPE } from './striped-cipher';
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

type SpanTags = Uint8Array<ArrayBuffer>;

function spawnStripeWorker(): StripeWorker<SpanTags> {
  const worker = new Worker(new URL('./striped-cipher-worker.ts', import.meta.url), { type: 'module' });
  let pending: { resolve(tags: SpanTags): void; reject(error: Error): void } | undefined;
  const settle = (outcome: SpanTags | Error) => {
    const waiting = pending;
    pending = undefined;
    if (outcome instanceof Error) waiting?.reject(outcome);
    else waiting?.resolve(outcome);
  };
  worker.onmessage = (event: MessageEvent<StripeReply>) => {
    const reply = event.data;
    settle(reply.ok ? reply.tags : new StripeFailure(reply));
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

let sharedPool: StripeWorkerPool<SpanTags> | undefined;

function stripeWorkers(): StripeWorkerPool<SpanTags> {
  sharedPool ??= new StripeWorkerPool(spawnStripeWorker, IDLE_WORKER_MS, stripeCount());
  return sharedPool;
}

/**
 * The span tags in file order, from each stripe's slots: span k is in the stripe that ciphered
 * piece k.
 */
export function mergeStripeTags(
  stripeTags: readonly Uint8Array<ArrayBuffer>[],
  chunksPerSpan: number = STRIPE_SHAPE.chunksPerSpan,
): Uint8Array<ArrayBuffer> {
  const merged = new Uint8Array(stripeTags[0]?.length ?? 0);
  for (let at = 0; at < merged.length; at += TAG_BYTES) {
    const owner = Math.floor(at / TAG_BYTES / chunksPerSpan) % stripeTags.length;
    merged.set(stripeTags[owner].subarray(at, at + TAG_BYTES), at);
  }
  return merged;
}

/**
 * Runs a file cipher as `stripes()` stripes side by side on `workers()`, or as one stripe where
 * the browser refuses to share the files. A failed run removes its output.
 */
export function stripedCipher(
  workers: () => Pick<StripeWorkerPool<SpanTags>, 'runAll'>,
  stripes: () => number,
  removeOutput: (path: string) => Promise<void>,
): FileCipherRun {
  return async (direction, material, inputPath, outputPath, tagKey) => {
    const key = await importCtrKey(material.key);
    const run = async (count: number) => {
      const outcomes = await workers().runAll(
        Array.from({ length: count }, (_, index) => ({
          direction,
          key,
          iv: material.iv,
          tagKey,
          inputPath,
          outputPath,
          stripe: { index, count },
        })),
      );
      return mergeStripeTags(outcomes);
    };
    try {
      try {
        return await run(stripes());
      } catch (error) {
        if (!(error instanceof StripeFailure && error.name === SHARING_REFUSED)) throw error;
        return await run(1);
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
