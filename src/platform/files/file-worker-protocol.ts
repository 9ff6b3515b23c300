/** Messages between the page and a file worker (one worker per open file). */
export type FileWorkerRequest =
  | { readonly op: 'read'; readonly path: string; readonly chunkBytes: number; readonly credit: number }
  /** The page took a piece: one more may be read ahead. */
  | { readonly op: 'more' }
  | { readonly op: 'openWriter'; readonly path: string }
  | { readonly op: 'write'; readonly id: number; readonly bytes: ArrayBuffer }
  | { readonly op: 'close'; readonly id: number }
  | { readonly op: 'abort'; readonly id: number };

export type FileWorkerReply =
  | { readonly op: 'piece'; readonly bytes: ArrayBuffer }
  | { readonly op: 'end' }
  | { readonly op: 'opened' }
  | { readonly op: 'done'; readonly id: number }
  | { readonly op: 'failed'; readonly id?: number; readonly message: string };
