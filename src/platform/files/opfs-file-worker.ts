import type { FileWorkerReply, FileWorkerRequest } from './file-worker-protocol';
import { openSyncReader, openSyncWriter, type SyncReader, type SyncWriter } from './opfs-sync-access';

// A worker that reads or writes one file of the origin's private files through a synchronous
// access handle, so the page's thread spends no time on file input and output.
let reader: SyncReader | undefined;
let batch = 1;
let credit = 0;
/** Buffers the page is done with, read into again: a big file then makes no garbage here. */
const spare: ArrayBuffer[] = [];
const MAX_SPARE = 16;
let writer: SyncWriter | undefined;

function reply(message: FileWorkerReply, transfer: Transferable[] = []): void {
  self.postMessage(message, { transfer });
}

function failure(error: unknown, id?: number): FileWorkerReply {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return { op: 'failed', id, message };
}

/** Reads ahead as far as the page's credit goes, a batch of pieces per message. */
function pump(): void {
  while (reader !== undefined && credit > 0) {
    const pieces: ArrayBuffer[] = [];
    let piece: Uint8Array<ArrayBuffer> | undefined;
    while (pieces.length < batch && (piece = reader.next(spare.pop())) !== undefined)
      pieces.push(piece.buffer);
    if (pieces.length > 0) {
      credit--;
      reply({ op: 'pieces', pieces }, pieces);
    }
    if (pieces.length < batch) {
      reader.close();
      reader = undefined;
      reply({ op: 'end' });
    }
  }
}

async function handle(request: FileWorkerRequest): Promise<void> {
  switch (request.op) {
    case 'read':
      reader = await openSyncReader(request.path, request.chunkBytes);
      batch = request.batch;
      credit = request.credit;
      return pump();
    case 'more':
      spare.push(...request.reuse.slice(0, MAX_SPARE - spare.length));
      credit++;
      return pump();
    case 'openWriter':
      writer = await openSyncWriter(request.path);
      return reply({ op: 'opened' });
    case 'write':
      for (const piece of request.pieces) writer?.write(new Uint8Array(piece));
      return reply({ op: 'done', id: request.id });
    case 'close':
      writer?.close();
      return reply({ op: 'done', id: request.id });
    case 'abort':
      await writer?.abort();
      return reply({ op: 'done', id: request.id });
  }
}

// Requests run one after the other, in the order they came.
let queue = Promise.resolve();
self.onmessage = (event: MessageEvent<FileWorkerRequest>) => {
  const request = event.data;
  queue = queue.then(() =>
    handle(request).catch((error: unknown) =>
      reply(failure(error, 'id' in request ? request.id : undefined)),
    ),
  );
};
