// What the bench pages put on `globalThis` for the Node side to drive through `page.evaluate`.
declare global {
  var cipherBench: import('./cipher-page/main.mjs').CipherBench;
  var cipherBenchReady: boolean | undefined;
  /** The book-open bench: when the tap came, and when the bare page drew its first page. */
  var tappedAt: number | undefined;
  var firstPageDrawnMs: number | undefined;
  /** The bookmarks-import bench: the longest task seen since it started watching. */
  var benchLongTasks: { longest: number };
}

export {};
