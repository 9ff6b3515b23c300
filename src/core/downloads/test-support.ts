import { chunkReader, type ChunkReader } from '../../platform/files/chunk-reader';
import { files, type Files } from '../../platform/files/files';
import { createMemoryFiles } from '../../platform/files/memory-files';
import type { SecureStore } from '../../platform/secure-store/secure-store';

/** Test wiring: memory files behind the file adapters, a secure store in a map. */
export function memoryDevice(): { files: Files; store: SecureStore & { entries: Map<string, string> } } {
  const memory = createMemoryFiles();
  const reader: ChunkReader = {
    async *readChunks(path, chunkBytes) {
      const bytes = await memory.readBytes(path);
      for (let start = 0; start < bytes.length; start += chunkBytes) yield bytes.slice(start, start + chunkBytes);
    },
  };
  files.use(memory);
  chunkReader.use(reader);
  const entries = new Map<string, string>();
  const store = {
    entries,
    read: async (key: string) => entries.get(key) ?? null,
    write: async (key: string, value: string) => void entries.set(key, value),
    delete: async (key: string) => void entries.delete(key),
  };
  return { files: memory, store };
}

/** Paths of every file under a folder of the memory files, found by trying the names given. */
export async function existing(fileSystem: Files, paths: string[]): Promise<string[]> {
  const found: string[] = [];
  for (const path of paths) if (await fileSystem.exists(path)) found.push(path);
  return found;
}
