import type { BookmarksFileReply, BookmarksFileRequest } from './bookmarks-file-protocol';
import type { BookmarkFields } from './entities/bookmark-entity';

/** Reads and checks a bookmarks file in a worker of its own; a file that is not valid is refused. */
export function readBookmarksOffThread(bytes: Uint8Array): Promise<BookmarkFields[]> {
  const worker = new Worker(new URL('./bookmarks-file-worker.ts', import.meta.url), { type: 'module' });
  const bookmarks: BookmarkFields[] = [];
  return new Promise<BookmarkFields[]>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<BookmarksFileReply>) => {
      const reply = event.data;
      if (reply.kind === 'batch') for (const bookmark of reply.bookmarks) bookmarks.push(bookmark);
      else if (reply.kind === 'done') resolve(bookmarks);
      else reject(new TypeError(reply.message));
    };
    worker.onerror = (event) => reject(new Error(event.message || 'The bookmarks file could not be read'));
    const own = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    const buffer = (own ? bytes : bytes.slice()).buffer as ArrayBuffer;
    const request: BookmarksFileRequest = { bytes: buffer };
    worker.postMessage(request, [buffer]);
  }).finally(() => worker.terminate());
}
