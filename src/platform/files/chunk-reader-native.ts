import { Capacitor } from '@capacitor/core';
import type { ChunkReader } from './chunk-reader';

/** Streams through the web view's file URL, so no piece crosses the bridge as base64 text. */
export const nativeChunkReader: ChunkReader = {
  async *readChunks(path, chunkBytes) {
    const answer = await fetch(Capacitor.convertFileSrc(path.startsWith('/') ? `file://${path}` : path));
    if (!answer.ok || answer.body === null) throw new Error(`Cannot read ${path} (${answer.status})`);
    const reader = answer.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        for (let start = 0; start < value.length; start += chunkBytes) {
          yield value.subarray(start, start + chunkBytes);
        }
      }
    } finally {
      reader.releaseLock();
    }
  },
};
