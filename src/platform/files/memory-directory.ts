import { concatBytes } from './bytes';
import type { DirectoryHandle, FileHandle, WritableFile } from './directory-handle';

function domError(name: string, message: string): DOMException {
  return new DOMException(message, name);
}

class MemoryFile implements FileHandle {
  private bytes = new Uint8Array(0);

  async getFile() {
    const copy = this.bytes.slice();
    return { arrayBuffer: async () => copy.buffer };
  }

  async createWritable(): Promise<WritableFile> {
    const parts: Uint8Array[] = [];
    return {
      write: async (data) => void parts.push(data.slice()),
      close: async () => {
        this.bytes = concatBytes(parts);
      },
      abort: async () => {
        parts.length = 0;
      },
    };
  }
}

/** An in-memory stand-in for an origin-private directory, with the same errors for missing entries. */
export class MemoryDirectory implements DirectoryHandle {
  private readonly entries = new Map<string, MemoryDirectory | MemoryFile>();

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandle> {
    return this.entry(name, MemoryDirectory, options?.create ?? false);
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle> {
    return this.entry(name, MemoryFile, options?.create ?? false);
  }

  async removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const entry = this.entries.get(name);
    if (entry === undefined) throw domError('NotFoundError', `${name} does not exist`);
    if (entry instanceof MemoryDirectory && entry.entries.size > 0 && !options?.recursive) {
      throw domError('InvalidModificationError', `${name} is not empty`);
    }
    this.entries.delete(name);
  }

  async *keys(): AsyncIterable<string> {
    yield* this.entries.keys();
  }

  private entry<T extends MemoryDirectory | MemoryFile>(name: string, kind: new () => T, create: boolean): T {
    const found = this.entries.get(name);
    if (found instanceof kind) return found;
    if (found !== undefined) throw domError('TypeMismatchError', `${name} is of the other kind`);
    if (!create) throw domError('NotFoundError', `${name} does not exist`);
    const made = new kind();
    this.entries.set(name, made);
    return made;
  }
}
