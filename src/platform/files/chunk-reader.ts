import { bindAdapter } from '../adapter';

/** Reads a file piece by piece, so a big file never has to sit in memory whole. */
export interface ChunkReader {
  /** The file's bytes in order, in pieces of at most `chunkBytes`. */
  readChunks(path: string, chunkBytes: number): AsyncIterable<Uint8Array>;
}

export const chunkReader = bindAdapter<ChunkReader>('ChunkReader', {
  web: async () => (await import('./chunk-reader-web')).webChunkReader,
  native: async () => (await import('./chunk-reader-native')).nativeChunkReader,
});
