import { files } from '../../platform/files/files';
import { importCtrKey } from './aes-ctr';
import type { CipherDirection, FileCipherRun } from './page-cipher';
import type { StripeReply, StripeRequest } from './striped-cipher-protocol';

/** Workers for this device: one core is left to the page. */
export function stripeCount(cores: number = navigator.hardwareConcurrency || 2): number {
  return Math.max(1, Math.min(3, cores - 1));
}

/** A browser without shared file handles lets one worker at a time open a file. */
const SHARING_REFUSED = 'NoModificationAllowedError';

class StripeFailure extends Error {
  constructor(readonly reply: StripeReply & { ok: false }) {
    super(reply.message);
    this.name = reply.name;
  }
}

function runStripe(request: StripeRequest): { done: Promise<void>; stop(): void } {
  const worker = new Worker(new URL('./striped-cipher-worker.ts', import.meta.url), { type: 'module' });
  const done = new Promise<void>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<StripeReply>) => {
      const reply = event.data;
      if (reply.ok) resolve();
      else reject(new StripeFailure(reply));
    };
    worker.onerror = (event) => reject(new Error(event.message || 'A cipher worker failed'));
  });
  worker.postMessage(request);
  return { done, stop: () => worker.terminate() };
}

async function runStripes(
  direction: CipherDirection,
  key: CryptoKey,
  iv: Uint8Array<ArrayBuffer>,
  inputPath: string,
  outputPath: string,
  count: number,
): Promise<void> {
  const stripes = Array.from({ length: count }, (_, index) =>
    runStripe({ direction, key, iv, inputPath, outputPath, stripe: { index, count } }),
  );
  try {
    await Promise.all(stripes.map((stripe) => stripe.done));
  } finally {
    for (const stripe of stripes) stripe.stop();
  }
}

/**
 * In the browser: a few workers each read, cipher and write every n-th piece of the file, side by
 * side, so the book's bytes never pass through the page. A failed run removes its output.
 */
export const webCipher: FileCipherRun = async (direction, material, inputPath, outputPath) => {
  const key = await importCtrKey(material.key);
  const run = (count: number) => runStripes(direction, key, material.iv, inputPath, outputPath, count);
  try {
    try {
      await run(stripeCount());
    } catch (error) {
      if (!(error instanceof StripeFailure && error.name === SHARING_REFUSED)) throw error;
      await run(1);
    }
  } catch (error) {
    await (await files()).delete(outputPath).catch(() => undefined);
    throw error;
  }
};
