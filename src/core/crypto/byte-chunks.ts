/** One piece of a re-cut stream: `data` starts `offset` bytes into the stream. */
export interface Chunk {
  readonly data: Uint8Array<ArrayBuffer>;
  readonly offset: number;
  readonly last: boolean;
}

/**
 * Re-cuts a byte stream into pieces of exactly `size` bytes, with a shorter (possibly empty) last
 * piece. The last piece is known as such, so a full piece is held until more input or the end shows.
 */
export async function* chunksOf(source: AsyncIterable<Uint8Array>, size: number): AsyncGenerator<Chunk> {
  let buffer = new Uint8Array(size);
  let filled = 0;
  let offset = 0;
  for await (const piece of source) {
    let read = 0;
    while (read < piece.length) {
      if (filled === size) {
        yield { data: buffer, offset, last: false };
        offset += size;
        buffer = new Uint8Array(size);
        filled = 0;
      }
      const take = Math.min(size - filled, piece.length - read);
      buffer.set(piece.subarray(read, read + take), filled);
      filled += take;
      read += take;
    }
  }
  yield { data: buffer.subarray(0, filled), offset, last: true };
}

/** Asks the source for its next item while the consumer still works on the current one. */
export async function* readAhead<T>(source: AsyncIterable<T>): AsyncGenerator<T> {
  const iterator = source[Symbol.asyncIterator]();
  let next = iterator.next();
  try {
    for (;;) {
      const current = await next;
      if (current.done) return;
      next = iterator.next();
      yield current.value;
    }
  } finally {
    await iterator.return?.();
  }
}
