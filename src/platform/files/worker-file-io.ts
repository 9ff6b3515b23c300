import type { FileWorkerReply, FileWorkerRequest } from './file-worker-protocol';
import type { FileWriter } from './files';

/** Pieces per message, and messages read ahead or queued for writing: few messages, bounded memory. */
const PIECES_PER_BATCH = 4;
const BATCHES_IN_FLIGHT = 2;

function startWorker(): Worker {
  return new Worker(new URL('./opfs-file-worker.ts', import.meta.url), { type: 'module' });
}

function post(worker: Worker, request: FileWorkerRequest, transfer: Transferable[] = []): void {
  worker.postMessage(request, transfer);
}

/** The buffer of a piece that covers it exactly, or a copy that does. */
function ownBuffer(piece: Uint8Array): ArrayBuffer {
  const whole = piece.byteOffset === 0 && piece.byteLength === piece.buffer.byteLength;
  return whole && piece.buffer instanceof ArrayBuffer ? piece.buffer : piece.slice().buffer;
}

/** A file read ahead by a worker; buffers handed back are read into again instead of new ones. */
export interface WorkerReader {
  readonly chunks: AsyncIterable<Uint8Array<ArrayBuffer>>;
  /** A piece's buffer that is no longer needed (it moves back to the worker). */
  reuse(buffer: ArrayBuffer): void;
}

/**
 * In the browser: the file's bytes in pieces of `chunkBytes`, read by a worker ahead of the page.
 * The page's thread spends no time on the reading itself.
 */
export function openWorkerReader(path: string, chunkBytes: number): WorkerReader {
  let handBack: ArrayBuffer[] = [];
  async function* chunks(): AsyncGenerator<Uint8Array<ArrayBuffer>> {
    const worker = startWorker();
    const arrived: FileWorkerReply[] = [];
    let wake: (() => void) | undefined;
    const receive = (message: FileWorkerReply) => {
      arrived.push(message);
      wake?.();
    };
    worker.onmessage = (event: MessageEvent<FileWorkerReply>) => receive(event.data);
    worker.onerror = (event) => receive({ op: 'failed', message: event.message || 'The file worker failed' });
    post(worker, { op: 'read', path, chunkBytes, batch: PIECES_PER_BATCH, credit: BATCHES_IN_FLIGHT });
    try {
      for (;;) {
        while (arrived.length === 0) await new Promise<void>((resolve) => (wake = resolve));
        const message = arrived.shift();
        if (message === undefined || message.op === 'end') return;
        if (message.op === 'failed') throw new Error(message.message);
        if (message.op !== 'pieces') continue;
        const reuse = handBack;
        handBack = [];
        post(worker, { op: 'more', reuse }, reuse);
        for (const piece of message.pieces) yield new Uint8Array(piece);
      }
    } finally {
      worker.terminate();
    }
  }
  return {
    chunks: chunks(),
    reuse: (buffer) => {
      if (buffer.byteLength === chunkBytes) handBack.push(buffer);
    },
  };
}

type Call = { resolve: () => void; reject: (error: Error) => void };

/**
 * In the browser: a writer whose writes a worker carries out, a batch of pieces per message. A write
 * returns once its piece is queued; a failure surfaces at a later write or at close. Pieces are moved,
 * not copied: the caller hands in pieces it no longer needs.
 */
export async function openWriterInWorker(path: string): Promise<FileWriter> {
  const worker = startWorker();
  const waiting = new Map<number, Call>();
  let opened: Call | undefined;
  let nextId = 0;
  const failAll = (message: string) => {
    opened?.reject(new Error(message));
    for (const call of waiting.values()) call.reject(new Error(message));
    waiting.clear();
  };
  worker.onmessage = (event: MessageEvent<FileWorkerReply>) => {
    const reply = event.data;
    if (reply.op === 'opened') return opened?.resolve();
    if (reply.op !== 'done' && reply.op !== 'failed') return;
    if (reply.id === undefined)
      return failAll(reply.op === 'failed' ? reply.message : 'The file worker failed');
    const call = waiting.get(reply.id);
    waiting.delete(reply.id);
    if (reply.op === 'done') call?.resolve();
    else call?.reject(new Error(reply.message));
  };
  worker.onerror = (event) => failAll(event.message || 'The file worker failed');

  const send = (request: (id: number) => FileWorkerRequest, transfer: Transferable[] = []) =>
    new Promise<void>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      post(worker, request(id), transfer);
    });
  const finish = async (op: 'close' | 'abort') => {
    try {
      await send((id) => ({ op, id }));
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

  let batch: ArrayBuffer[] = [];
  const inFlight: Promise<void>[] = [];
  const flush = () => {
    if (batch.length === 0) return;
    const pieces = batch;
    batch = [];
    const written = send((id) => ({ op: 'write', id, pieces }), pieces);
    written.catch(() => undefined);
    inFlight.push(written);
  };
  const settle = async (keep: number) => {
    while (inFlight.length > keep) await inFlight.shift();
  };
  return {
    async write(chunk) {
      batch.push(ownBuffer(chunk));
      if (batch.length < PIECES_PER_BATCH) return;
      flush();
      await settle(BATCHES_IN_FLIGHT - 1);
    },
    async close() {
      flush();
      try {
        await settle(0);
      } catch (error) {
        await finish('abort');
        throw error;
      }
      await finish('close');
    },
    async abort() {
      batch = [];
      await Promise.allSettled(inFlight.splice(0));
      await finish('abort');
    },
  };
}
