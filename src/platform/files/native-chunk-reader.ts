import { Capacitor } from '@capacitor/core';

/**
 * The file's bytes in order, in pieces of at most `chunkBytes`, streamed through the web view's file
 * URL so no piece crosses the bridge as base64 text.
 */
export async function* readNativeChunks(
  path: string,
  chunkBytes: number,
): AsyncGenerator<Uint8Array<ArrayBuffer>> {
  const answer = await fetch(Capacitor.convertFileSrc(path.startsWith('/') ? `file://${path}` : path));
  if (!answer.ok || answer.body === null) throw new Error(`Cannot read ${path} (${answer.status})`);
  const reader = answer.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      for (let start = 0; start < value.length; start += chunkBytes)
        yield value.subarray(start, start + chunkBytes);
    }
  } finally {
    reader.releaseLock();
  }
}
