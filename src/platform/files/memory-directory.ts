/*
 * Keeps a tree of folders and files in memory behind the directory-handle interfaces. Folders own
 * the entries by name, and each file remembers its parent and name so that a move can take it out
 * of one folder and put it into another. Writers collect pieces on the side and replace the file's
 * content on close.
 */
import { concatBytes } from './bytes';
import type { DirectoryHandle, FileHandle, WritableFile } from './directory-handle';

function domError(name: string, message: string): DOMException {
  return new DOMException(message, name);
}

class MemoryFile implements FileHandle {
  private bytes = new Uint8Array(0);

  constructor(
    private parent: MemoryDirectory,
    private name: string,
  ) {}

  async getFile() {
    // Readers get a copy, so changing the returned buffer cannot alter the stored file.
    const copy = this.bytes.slice();
    return { size: copy.length, arrayBuffer: async () => copy.buffer };
  }

  async createWritable(options?: { keepExistingData?: boolean }): Promise<WritableFile> {
    // Enough of a writable stream for the app: one seek to the end before appending.
    const parts: Uint8Array[] = options?.keepExistingData ? [this.bytes.slice()] : [];
    return {
      // The position must equal the length gathered so far: with 5 kept bytes, seek(5) passes and
      // seek(0) throws.
      seek: async (position) => {
        if (position !== concatBytes(parts).length)
          throw domError('InvalidStateError', 'seek to the end only');
      },
      // Copied because the caller may reuse its buffer after the write.
      write: async (data) => void parts.push(data.slice()),
      close: async () => {
        // Until here getFile still gives the former content. Closing without any write empties the
        // file unless its data was kept.
        this.bytes = concatBytes(parts);
      },
      abort: async () => {
        parts.length = 0;
      },
    };
  }

  async move(destination: DirectoryHandle, name: string): Promise<void> {
    if (!(destination instanceof MemoryDirectory)) throw domError('TypeMismatchError', 'not a memory folder');
    // Detaching comes first: when source and target are the same folder and name, the reverse
    // order would delete the entry just attached.
    this.parent.detach(this.name);
    destination.attach(name, this);
    this.parent = destination;
    this.name = name;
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
    // A folder with entries goes only with the recursive option; an empty folder or a file needs
    // none.
    if (entry instanceof MemoryDirectory && entry.entries.size > 0 && !options?.recursive) {
      throw domError('InvalidModificationError', `${name} is not empty`);
    }
    this.entries.delete(name);
  }

  detach(name: string): void {
    this.entries.delete(name);
  }

  attach(name: string, file: MemoryFile): void {
    // A file already under this name is replaced, but a folder is not.
    if (this.entries.get(name) instanceof MemoryDirectory)
      throw domError('TypeMismatchError', `${name} is a folder`);
    this.entries.set(name, file);
  }

  async *keys(): AsyncIterable<string> {
    yield* this.entries.keys();
  }

  /**
   * The class passed as kind serves both as the check on an existing entry and as the constructor
   * for a new one. An entry of the other kind throws TypeMismatchError even with create set, so a
   * folder is not overwritten by a file of the same name; a missing name throws NotFoundError
   * unless create is set.
   */
  private entry<T extends MemoryDirectory | MemoryFile>(
    name: string,
    kind: new (parent: MemoryDirectory, name: string) => T,
    create: boolean,
  ): T {
    const found = this.entries.get(name);
    if (found instanceof kind) return found;
    if (found !== undefined) throw domError('TypeMismatchError', `${name} is of the other kind`);
    if (!create) throw domError('NotFoundError', `${name} does not exist`);
    const made = new kind(this, name);
    this.entries.set(name, made);
    return made;
  }
}
