// The file work of the app's cipher alone: this worker's stripe of spans read from one private file
// and written at the same offsets into another, through the same synchronous handles, no cipher.
import { openSharedFile } from '../../src/platform/files/opfs-sync-access';

/** @param {MessageEvent<{ inputPath: string; outputPath: string; index: number; count: number; spanBytes: number; pieceBytes: number }>} event */
self.onmessage = async (event) => {
  const { inputPath, outputPath, index, count, spanBytes, pieceBytes } = event.data;
  const [input, output] = await Promise.all([
    openSharedFile(inputPath, 'read-only'),
    openSharedFile(outputPath, 'readwrite-unsafe'),
  ]);
  const span = new Uint8Array(spanBytes);
  const start = performance.now();
  for (let at = index * spanBytes; at < input.size; at += count * spanBytes) {
    const length = input.read(span.subarray(0, Math.min(spanBytes, input.size - at)), at);
    for (let piece = 0; piece < length; piece += pieceBytes) {
      output.write(span.subarray(piece, Math.min(length, piece + pieceBytes)), at + piece);
    }
  }
  const seconds = (performance.now() - start) / 1000;
  input.close();
  output.close();
  self.postMessage(seconds);
};
