import { openSharedFile } from '@/platform/files/opfs-sync-access';
import { cipherStripe } from './striped-cipher';
import type { StripeReply, StripeRequest } from './striped-cipher-protocol';

// Stripes of file cipher runs, one at a time: this worker reads, ciphers and writes its own spans,
// so the book's bytes never pass through the page. The key arrives as a non-extractable key object,
// and the worker keeps nothing of a run once it has answered.

async function run(request: StripeRequest): Promise<void> {
  // Both opens at once: each is a few round trips to the browser.
  const opened = await Promise.allSettled([
    openSharedFile(request.inputPath, 'read-only'),
    openSharedFile(request.outputPath, 'readwrite-unsafe'),
  ]);
  try {
    const [input, output] = opened.map((result) => {
      if (result.status === 'rejected') throw result.reason;
      return result.value;
    });
    await cipherStripe(request.direction, request.key, request.iv, input, output, request.stripe);
  } finally {
    for (const result of opened) if (result.status === 'fulfilled') result.value.close();
  }
}

async function answer(request: StripeRequest): Promise<StripeReply> {
  try {
    await run(request);
    return { ok: true };
  } catch (error) {
    const name = error instanceof Error ? error.name : 'Error';
    return { ok: false, name, message: error instanceof Error ? error.message : String(error) };
  }
}

self.onmessage = (event: MessageEvent<StripeRequest>) => {
  void answer(event.data).then((reply) => self.postMessage(reply));
};
