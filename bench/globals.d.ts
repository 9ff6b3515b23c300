// What the bench pages put on `globalThis` for the Node side to drive through `page.evaluate`.
declare global {
  var cipherBench: import('./cipher-page/main.mjs').CipherBench;
  var cipherBenchReady: boolean | undefined;
}

export {};
