import type { CtrStep } from './chunked-cipher';
import type { LaneReply, LaneRequest } from './ctr-lane-protocol';

/** The key stream applied by a few workers in turn; closing ends them. */
export interface CtrLanes {
  readonly ctr: CtrStep;
  /** Pieces to keep in the lanes at once: two each, so no lane waits for the page. */
  readonly depth: number;
  close(): void;
}

/** Lanes for this device: one core is left to the page and the file workers. */
export function laneCount(cores: number = navigator.hardwareConcurrency || 2): number {
  return Math.max(1, Math.min(3, cores - 1));
}

/** Takes back an input buffer once its lane is done with it. */
export type ReuseBuffer = (buffer: ArrayBuffer) => void;

function openLane(key: CryptoKey, iv: Uint8Array<ArrayBuffer>, reuse: ReuseBuffer) {
  const worker = new Worker(new URL('./ctr-lane-worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<
    number,
    { resolve: (data: Uint8Array<ArrayBuffer>) => void; reject: (e: Error) => void }
  >();
  let nextId = 0;
  const failAll = (message: string) => {
    for (const call of waiting.values()) call.reject(new Error(message));
    waiting.clear();
  };
  worker.onmessage = (event: MessageEvent<LaneReply>) => {
    const reply = event.data;
    const call = waiting.get(reply.id);
    waiting.delete(reply.id);
    if (reply.ok) {
      reuse(reply.input);
      call?.resolve(new Uint8Array(reply.data));
    } else call?.reject(new Error(reply.message));
  };
  worker.onerror = (event) => failAll(event.message || 'A cipher lane failed');
  worker.postMessage({ op: 'key', key, iv: iv.slice() } satisfies LaneRequest);
  const apply: CtrStep = (blockIndex, data) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      // The piece moves to the lane; a view into a larger buffer is copied first.
      const whole = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength;
      const moved = whole ? data.buffer : data.slice().buffer;
      worker.postMessage({ op: 'apply', id, blockIndex, data: moved } satisfies LaneRequest, [moved]);
    });
  return {
    apply,
    close() {
      failAll('The cipher lanes were closed');
      worker.terminate();
    },
  };
}

/**
 * Pieces go to the lanes in turn; each answer comes back to the piece that asked for it. Inputs come
 * back too and go to `reuse`, so that they are read into again rather than left to the collector.
 */
export function openCtrLanes(
  key: CryptoKey,
  iv: Uint8Array<ArrayBuffer>,
  reuse: ReuseBuffer = () => undefined,
  count: number = laneCount(),
): CtrLanes {
  const lanes = Array.from({ length: count }, () => openLane(key, iv, reuse));
  let turn = 0;
  return {
    ctr: (blockIndex, data) => lanes[turn++ % lanes.length].apply(blockIndex, data),
    depth: count * 2,
    close: () => lanes.forEach((lane) => lane.close()),
  };
}
