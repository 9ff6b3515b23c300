// Makes the splash clip's poster, its first frame as a small WebP: `node scripts/make-splash-poster.mjs`.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';

const CLIP = resolve('public/assets/videos/splash_screen_2.mp4');
const POSTER = 'public/assets/images/splash-poster.webp';
const QUALITY = 0.8;

/**
 * Chromium treats file URLs as separate origins, so without the file access flag the drawn frame
 * could taint the canvas and toDataURL would throw.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...CHROMIUM_ARGS, '--allow-file-access-from-files', '--autoplay-policy=no-user-gesture-required'],
});
try {
  const page = await browser.newPage();
  await page.goto(`file://${CLIP}`);
  const dataUrl = await page.evaluate(async (quality) => {
    const video = globalThis.document.querySelector('video');
    if (!video) throw new Error('The clip did not open in a video element');
    video.pause();
    // From readyState 2 on, the current frame is decoded and can be drawn; below that, wait for
    // loadeddata, which may already have passed otherwise.
    if (video.readyState < 2)
      await new Promise((done) => video.addEventListener('loadeddata', done, { once: true }));
    // Playback may have moved on before the pause. Setting currentTime fires seeked even when it
    // is already 0, and later than this statement, so the listener below cannot miss it.
    video.currentTime = 0;
    await new Promise((done) => video.addEventListener('seeked', done, { once: true }));
    const canvas = globalThis.document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(video, 0, 0);
    return canvas.toDataURL('image/webp', quality);
  }, QUALITY);
  // toDataURL does not fail on a type it cannot encode but returns a PNG, so the prefix is the one
  // sign of it.
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('This Chromium cannot encode WebP');
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  writeFileSync(POSTER, bytes);
  console.log(`${POSTER}: ${(bytes.length / 1024).toFixed(1)} KiB`);
} finally {
  await browser.close();
}
