/*
 * Sets up an in-memory device for tests: one file store serves both the file adapter and the
 * cipher, so what one writes the other can read. The returned objects let a test inspect the files
 * and stored keys directly.
 */
import { files, type Files } from '@/platform/files/files';
import { createMemoryFiles } from '@/platform/files/memory-files';
import type { SecureStore } from '@/platform/secure-store/secure-store';
import { fileCipher } from '../crypto/file-cipher';
import { cipherOver } from '../crypto/page-cipher';

/** Test wiring: memory files behind the file adapter and the cipher, a secure store in a map. */
export function memoryDevice(): { files: Files; store: SecureStore & { entries: Map<string, string> } } {
  const memory = createMemoryFiles();
  files.use(memory);
  fileCipher.use(
    cipherOver({
      async *readChunks(path, chunkBytes) {
        const bytes = await memory.readBytes(path);
        // The last chunk may be shorter: 10 bytes in chunks of 4 give 4, 4 and 2. An empty file
        // yields no chunk.
        for (let start = 0; start < bytes.length; start += chunkBytes)
          yield bytes.slice(start, start + chunkBytes);
      },
      openWriter: (path) => memory.openWriter(path),
    }),
  );
  const entries = new Map<string, string>();
  const store = {
    entries,
    // An absent key reads as null, while a stored empty string comes back as it is.
    read: async (key: string) => entries.get(key) ?? null,
    write: async (key: string, value: string) => void entries.set(key, value),
    delete: async (key: string) => void entries.delete(key),
  };
  return { files: memory, store };
}

/** Those of the given paths that exist. */
export async function existing(fileSystem: Files, paths: string[]): Promise<string[]> {
  const found: string[] = [];
  // Paths are checked one after another, so the result keeps the order given.
  for (const path of paths) if (await fileSystem.exists(path)) found.push(path);
  return found;
}
