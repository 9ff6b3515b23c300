import { openWorkerReader, openWriterInWorker } from '../../platform/files/worker-file-io';
import { CIPHER_CHUNK_BYTES } from './chunked-cipher';
import { openCtrLanes } from './ctr-lanes';
import { cipherOver, type FileCipherRun } from './page-cipher';

/**
 * In the browser: workers read and write the files and a few lanes apply the cipher in parallel.
 * Read buffers go round from the reader to the lanes and back, so only the cipher's output becomes
 * garbage, and only in the writer.
 */
export const webCipher: FileCipherRun = (direction, material, inputPath, outputPath) => {
  const reader = openWorkerReader(inputPath, CIPHER_CHUNK_BYTES);
  const run = cipherOver({
    readChunks: () => reader.chunks,
    openWriter: openWriterInWorker,
    openLanes: (key, iv) => openCtrLanes(key, iv, reader.reuse),
  });
  return run(direction, material, inputPath, outputPath);
};
