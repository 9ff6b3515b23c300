import type { BookmarksFileReply, BookmarksFileRequest } from './bookmarks-file-protocol';
import { BookmarkEntity } from './entities/bookmark-entity';

/**
 * Reads and checks a bookmarks file in a worker of its own; a file that is not valid is refused.
 * Each slice becomes entities as it arrives, so the page never builds them all in one go.
 */
export function readBookmarksOffThread(bytes: Uint8Array): Promise<BookmarkEntity[]> {
  const worker = new Worker(new URL('./bookmarks-file-worker.ts', import.meta.url), { type: 'module' });
  const bookmarks: BookmarkEntity[] = [];
  return new Promise<BookmarkEntity[]>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<BookmarksFileReply>) => {
      const reply = event.data;
      if (reply.kind === 'batch')
        for (const fields of reply.bookmarks) bookmarks.push(new BookmarkEntity(fields));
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
