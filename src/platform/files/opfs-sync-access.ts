import { opfsFileHandle, removeOpfsFile } from './opfs-path';

// Synchronous access handles exist only in workers, and read and write many times faster than the
// page's blob reads and writable streams.

/** The worker-only handle of the origin's private files (absent from the page's DOM types). */
interface SyncAccessHandle {
  read(into: Uint8Array, options: { at: number }): number;
  write(bytes: Uint8Array, options: { at: number }): number;
  getSize(): number;
  truncate(size: number): void;
  close(): void;
}

type WithSyncAccess = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

async function openHandle(path: string, create: boolean): Promise<SyncAccessHandle> {
  return ((await opfsFileHandle(path, create)) as WithSyncAccess).createSyncAccessHandle();
}

export interface SyncReader {
  /**
   * The next piece of `chunkBytes` (the last may be shorter), or undefined at the end. A full piece
   * is read into `reuse` when one of the right size is given.
   */
  next(reuse?: ArrayBuffer): Uint8Array<ArrayBuffer> | undefined;
  close(): void;
}

export interface SyncWriter {
  write(bytes: Uint8Array): void;
  close(): void;
  /** Closes and removes the file. */
  abort(): Promise<void>;
}

export async function openSyncReader(path: string, chunkBytes: number): Promise<SyncReader> {
  const handle = await openHandle(path, false);
  const size = handle.getSize();
  let at = 0;
  return {
    next(reuse) {
      if (at >= size) return undefined;
      const length = Math.min(chunkBytes, size - at);
      const piece = reuse?.byteLength === length ? new Uint8Array(reuse) : new Uint8Array(length);
      at += handle.read(piece, { at });
      return piece;
    },
    close: () => handle.close(),
  };
}

/** Replaces the file, making missing folders. */
export async function openSyncWriter(path: string): Promise<SyncWriter> {
  const handle = await openHandle(path, true);
  handle.truncate(0);
  let at = 0;
  let open = true;
  const shut = () => {
    if (open) handle.close();
    open = false;
  };
  return {
    write(bytes) {
      at += handle.write(bytes, { at });
    },
    // Closing hands the data to the system, which keeps it across an app crash; an fsync on top
    // would double the time of a large book for the rare case of the device losing power.
    close: shut,
    async abort() {
      shut();
      await removeOpfsFile(path);
    },
  };
}
