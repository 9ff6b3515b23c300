// Lossless recompression of the PNGs the asset scripts draw: Chromium's encoder favours speed, and
// these files are fetched by every new visitor (about a quarter smaller, the same pixels).
import { execFileSync } from 'node:child_process';

/** @param {string[]} files */
export function optimisePngs(files) {
  if (files.length === 0) return;
  try {
    execFileSync('optipng', ['-quiet', '-o7', '-strip', 'all', ...files], { stdio: 'inherit' });
  } catch (error) {
    throw new Error('optipng could not recompress the pictures (on Debian: apt-get install optipng)', {
      cause: error,
    });
  }
}
