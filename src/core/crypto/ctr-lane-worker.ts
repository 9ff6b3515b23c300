import { applyCtr } from './aes-ctr';
import type { LaneReply, LaneRequest } from './ctr-lane-protocol';

// WebCrypto's AES spends its time on the calling thread, so several of these lanes cipher in
// parallel. The key arrives as a non-extractable key object: its bytes never reach this worker.
let material: { key: CryptoKey; iv: Uint8Array<ArrayBuffer> } | undefined;

async function answer(request: LaneRequest & { op: 'apply' }): Promise<LaneReply> {
  try {
    if (material === undefined) throw new Error('The lane has no key');
    const out = await applyCtr(material.key, material.iv, request.blockIndex, new Uint8Array(request.data));
    return { id: request.id, ok: true, data: out.buffer, input: request.data };
  } catch (error) {
    return { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

self.onmessage = async (event: MessageEvent<LaneRequest>) => {
  const request = event.data;
  if (request.op === 'key') {
    material = { key: request.key, iv: request.iv };
    return;
  }
  const reply = await answer(request);
  self.postMessage(reply, { transfer: reply.ok ? [reply.data, reply.input] : [] });
};
