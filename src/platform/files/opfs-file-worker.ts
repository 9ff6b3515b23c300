import type { FileWorkerReply, FileWorkerRequest } from './file-worker-protocol';
import { openSyncReader, openSyncWriter, type SyncReader, type SyncWriter } from './opfs-sync-access';

// A worker that reads or writes one file of the origin's private files through a synchronous
// access handle, so the page's thread spends no time on file input and output.
let reader: SyncReader | undefined;
let writer: SyncWriter | undefined;
let credit = 0;

function reply(message: FileWorkerReply, transfer: Transferable[] = []): void {
  self.postMessage(message, { transfer });
}

function failure(error: unknown, id?: number): FileWorkerReply {
  return {
    op: 'failed',
    id,
    message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
  };
}

/** Reads ahead as far as the page's credit goes. */
function pump(): void {
  while (reader !== undefined && credit > 0) {
    const piece = reader.next();
    if (piece === undefined) {
      reader.close();
      reader = undefined;
      reply({ op: 'end' });
      return;
    }
    credit--;
    reply({ op: 'piece', bytes: piece.buffer }, [piece.buffer]);
  }
}

async function handle(request: FileWorkerRequest): Promise<void> {
  switch (request.op) {
    case 'read':
      reader = await openSyncReader(request.path, request.chunkBytes);
      credit = request.credit;
      return pump();
    case 'more':
      credit++;
      return pump();
    case 'openWriter':
      writer = await openSyncWriter(request.path);
      return reply({ op: 'opened' });
    case 'write':
      writer?.write(new Uint8Array(request.bytes));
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
