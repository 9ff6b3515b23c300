import { readBookmarksFile } from './bookmarks-exchange';
import {
  BOOKMARKS_BATCH,
  type BookmarksFileReply,
  type BookmarksFileRequest,
} from './bookmarks-file-protocol';

// Decoding, parsing and checking a bookmarks file of many megabytes would hold up the page; here it
// holds up only this worker. Every record is checked before the first slice is sent.

const post = (reply: BookmarksFileReply) => self.postMessage(reply);

self.onmessage = (event: MessageEvent<BookmarksFileRequest>) => {
  let bookmarks;
  try {
    bookmarks = readBookmarksFile(new Uint8Array(event.data.bytes));
  } catch (error) {
    post({ kind: 'invalid', message: error instanceof Error ? error.message : String(error) });
    return;
  }
  for (let start = 0; start < bookmarks.length; start += BOOKMARKS_BATCH)
    post({ kind: 'batch', bookmarks: bookmarks.slice(start, start + BOOKMARKS_BATCH) });
  post({ kind: 'done' });
};
