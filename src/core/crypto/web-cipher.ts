import { openWriterInWorker, readChunksInWorker } from '../../platform/files/worker-file-io';
import { openCtrLanes } from './ctr-lanes';
import { cipherOver } from './page-cipher';

/** In the browser: workers read and write the files, and a few lanes apply the cipher in parallel. */
export const webCipher = cipherOver({
  readChunks: readChunksInWorker,
  openWriter: openWriterInWorker,
  openLanes: openCtrLanes,
});
