import type { FileWorkerReply, FileWorkerRequest } from './file-worker-protocol';
import type { FileWriter } from './files';

/** Pieces read ahead or queued for writing: enough to keep the worker busy, few enough to bound memory. */
const PIECES_IN_FLIGHT = 4;

function startWorker(): Worker {
  return new Worker(new URL('./opfs-file-worker.ts', import.meta.url), { type: 'module' });
}

function post(worker: Worker, request: FileWorkerRequest, transfer: Transferable[] = []): void {
  worker.postMessage(request, transfer);
}

/**
 * In the browser: the file's bytes in pieces of `chunkBytes`, read by a worker ahead of the page.
 * The page's thread spends no time on the reading itself.
 */
export async function* readChunksInWorker(
  path: string,
  chunkBytes: number,
): AsyncGenerator<Uint8Array<ArrayBuffer>> {
  const worker = startWorker();
  const arrived: FileWorkerReply[] = [];
  let wake: (() => void) | undefined;
  worker.onmessage = (event: MessageEvent<FileWorkerReply>) => {
    arrived.push(event.data);
    wake?.();
  };
  worker.onerror = (event) => {
    arrived.push({ op: 'failed', message: event.message || 'The file worker failed' });
    wake?.();
  };
  post(worker, { op: 'read', path, chunkBytes, credit: PIECES_IN_FLIGHT });
  try {
    for (;;) {
      while (arrived.length === 0) await new Promise<void>((resolve) => (wake = resolve));
      const message = arrived.shift();
      if (message === undefined) continue;
      if (message.op === 'end') return;
      if (message.op === 'failed') throw new Error(message.message);
      if (message.op !== 'piece') continue;
      post(worker, { op: 'more' });
      yield new Uint8Array(message.bytes);
    }
  } finally {
    worker.terminate();
  }
}

/**
 * In the browser: a writer whose writes a worker carries out. A write returns once its piece is
 * queued; a failure surfaces at the next write or at close. Pieces are moved, not copied: the
 * caller hands in pieces it no longer needs.
 */
export async function openWriterInWorker(path: string): Promise<FileWriter> {
  const worker = startWorker();
  const waiting = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();
  let opened: { resolve: () => void; reject: (error: Error) => void } | undefined;
  let nextId = 0;
  const failAll = (message: string) => {
    opened?.reject(new Error(message));
    for (const call of waiting.values()) call.reject(new Error(message));
    waiting.clear();
  };
  worker.onmessage = (event: MessageEvent<FileWorkerReply>) => {
    const reply = event.data;
    if (reply.op === 'opened') return opened?.resolve();
    if (reply.op === 'failed' && reply.id === undefined) return failAll(reply.message);
    if (reply.op !== 'done' && reply.op !== 'failed') return;
    const id = reply.id ?? -1;
    const call = waiting.get(id);
    waiting.delete(id);
    if (reply.op === 'done') call?.resolve();
    else call?.reject(new Error(reply.message));
  };
  worker.onerror = (event) => failAll(event.message || 'The file worker failed');

  const call = (op: 'write' | 'close' | 'abort', bytes?: ArrayBuffer) =>
    new Promise<void>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      if (bytes !== undefined) post(worker, { op: 'write', id, bytes }, [bytes]);
      else post(worker, { op: op === 'write' ? 'close' : op, id });
    });
  const finish = async (op: 'close' | 'abort') => {
    try {
      await call(op);
    } finally {
      worker.terminate();
    }
  };

  try {
    await new Promise<void>((resolve, reject) => {
      opened = { resolve, reject };
      post(worker, { op: 'openWriter', path });
    });
  } catch (error) {
    worker.terminate();
    throw error;
  }
  const queued: Promise<void>[] = [];
  return {
    async write(chunk) {
      const whole = chunk.byteOffset === 0 && chunk.byteLength === chunk.buffer.byteLength;
      const bytes = whole && chunk.buffer instanceof ArrayBuffer ? chunk.buffer : chunk.slice().buffer;
      const written = call('write', bytes);
      written.catch(() => undefined);
      queued.push(written);
      while (queued.length >= PIECES_IN_FLIGHT) await queued.shift();
    },
    async close() {
      try {
        while (queued.length > 0) await queued.shift();
      } catch (error) {
        await finish('abort');
        throw error;
      }
      await finish('close');
    },
    async abort() {
      await Promise.allSettled(queued.splice(0));
      await finish('abort');
    },
  };
}
