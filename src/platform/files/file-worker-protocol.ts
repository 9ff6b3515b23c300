/** Messages between the page and a file worker (one worker per open file). Pieces travel in batches. */
export type FileWorkerRequest =
  | {
      readonly op: 'read';
      readonly path: string;
      readonly chunkBytes: number;
      readonly batch: number;
      readonly credit: number;
    }
  /** The page took a batch: one more may be read ahead, into the buffers handed back. */
  | { readonly op: 'more'; readonly reuse: readonly ArrayBuffer[] }
  | { readonly op: 'openWriter'; readonly path: string }
  | { readonly op: 'write'; readonly id: number; readonly pieces: readonly ArrayBuffer[] }
  | { readonly op: 'close'; readonly id: number }
  | { readonly op: 'abort'; readonly id: number };

export type FileWorkerReply =
  | { readonly op: 'pieces'; readonly pieces: readonly ArrayBuffer[] }
  | { readonly op: 'end' }
  | { readonly op: 'opened' }
  | { readonly op: 'done'; readonly id: number }
  | { readonly op: 'failed'; readonly id?: number; readonly message: string };
