import { openSharedFile } from '@/platform/files/opfs-sync-access';
import { cipherStripe } from './striped-cipher';
import type { StripeReply, StripeRequest } from './striped-cipher-protocol';

// Stripes of file cipher runs, one at a time: this worker reads, ciphers and writes its own spans,
// so the book's bytes never pass through the page. The keys arrive as non-extractable key objects,
// and the worker keeps nothing of a run once it has answered.

async function run(request: StripeRequest): Promise<Uint8Array<ArrayBuffer>> {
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
    return await cipherStripe(request, input, output);
  } finally {
    for (const result of opened) if (result.status === 'fulfilled') result.value.close();
  }
}

async function answer(request: StripeRequest): Promise<StripeReply> {
  try {
    return { ok: true, tags: await run(request) };
  } catch (error) {
    const name = error instanceof Error ? error.name : 'Error';
    return { ok: false, name, message: error instanceof Error ? error.message : String(error) };
  }
}

self.onmessage = (event: MessageEvent<StripeRequest>) => {
  void answer(event.data).then((reply) =>
    self.postMessage(reply, { transfer: reply.ok ? [reply.tags.buffer] : [] }),
  );
};
