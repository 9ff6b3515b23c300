/** One piece of a re-cut stream: `data` starts `offset` bytes into the stream. */
export interface Chunk {
  readonly data: Uint8Array<ArrayBuffer>;
  readonly offset: number;
  readonly last: boolean;
}

/**
 * Re-cuts a byte stream into pieces of exactly `size` bytes, with a shorter (possibly empty) last
 * piece. A full piece is held until more input or the end shows whether it is the last. Input that
 * already comes in whole pieces goes on without a copy.
 */
export async function* chunksOf(
  source: AsyncIterable<Uint8Array<ArrayBuffer>>,
  size: number,
): AsyncGenerator<Chunk> {
  let held: Uint8Array<ArrayBuffer> | undefined;
  let partial = new Uint8Array(size);
  let filled = 0;
  let offset = 0;
  for await (const piece of source) {
    let read = 0;
    while (read < piece.length) {
      if (held !== undefined) {
        yield { data: held, offset, last: false };
        offset += size;
        held = undefined;
      }
      if (filled === 0 && piece.length - read >= size) {
        held = piece.subarray(read, read + size);
        read += size;
        continue;
      }
      const take = Math.min(size - filled, piece.length - read);
      partial.set(piece.subarray(read, read + take), filled);
      filled += take;
      read += take;
      if (filled === size) {
        held = partial;
        partial = new Uint8Array(size);
        filled = 0;
      }
    }
  }
  yield { data: held ?? partial.subarray(0, filled), offset, last: true };
}
