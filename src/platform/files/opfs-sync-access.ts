import { opfsFileHandle } from './opfs-path';

// Synchronous access handles exist only in workers, and read and write many times faster than the
// page's blob reads and writable streams.

/** The worker-only handle of the origin's private files (absent from the page's DOM types). */
interface SyncAccessHandle {
  read(into: Uint8Array, options: { at: number }): number;
  write(bytes: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  close(): void;
}

/** `read-only` handles share a file; `readwrite-unsafe` ones write side by side at offsets of their own. */
export type SharedAccessMode = 'read-only' | 'readwrite-unsafe';

type WithSyncAccess = FileSystemFileHandle & {
  createSyncAccessHandle(options: { mode: SharedAccessMode }): Promise<SyncAccessHandle>;
};

/** A file that several workers hold open at once, each reading or writing at its own offsets. */
export interface SharedFile {
  readonly size: number;
  read(into: Uint8Array<ArrayBuffer>, at: number): number;
  write(bytes: Uint8Array, at: number): void;
  truncate(size: number): void;
  close(): void;
}

/**
 * Opens a file for sharing between workers (`readwrite-unsafe` also makes it and its folders). A
 * browser without shared handles opens it alone, and a second opener then fails with
 * `NoModificationAllowedError`.
 */
export async function openSharedFile(path: string, mode: SharedAccessMode): Promise<SharedFile> {
  const file = (await opfsFileHandle(path, mode === 'readwrite-unsafe')) as WithSyncAccess;
  const handle = await file.createSyncAccessHandle({ mode });
  return {
    get size() {
      return handle.getSize();
    },
    read: (into, at) => handle.read(into, { at }),
    write(bytes, at) {
      handle.write(bytes, { at });
    },
    truncate: (size) => handle.truncate(size),
    close: () => handle.close(),
  };
}
