// Unthrottled time until the first banner's picture is painted, on a phone-sized page, for the app's
// home tab and the fair anchor, runs interleaved: cold (a fresh browser) and warm (a repeat visit in a
// browser whose service worker is installed and running). The bare tabs app's own content gives the floor.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { median } from './median.mjs';

export const BANNER_PAINTED_BUDGET = 1.3;
export const BANNER_PAINTED_RUNS = Number(process.env.BENCH_BANNER_RUNS ?? 7);
const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, locale: 'ar' };
const WORKER_READY_MS = 120_000;

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {{ url: string, picture: string }} Target  `picture`: a selector of the element awaited */

/**
 * Milliseconds from the navigation's start until `selector` matches a laid-out element that is
 * drawn: a picture loaded and decoded, any other element with a box.
 * @param {Page} page @param {string} selector
 */
async function paintedAt(page, selector) {
  const handle = await page.waitForFunction(
    (wanted) =>
      [...globalThis.document.querySelectorAll(wanted)].some((element) => {
        const box = element.getBoundingClientRect();
        const drawn =
          !(element instanceof HTMLImageElement) || (element.complete && element.naturalWidth > 0);
        return drawn && box.width > 0 && box.height > 0;
      }) && performance.now(),
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return /** @type {number} */ (await handle.jsonValue());
}

/** @param {BrowserContext} context @param {Target} target */
async function visit(context, target) {
  const page = await context.newPage();
  try {
    await page.goto(target.url);
    return await paintedAt(page, target.picture);
  } finally {
    await page.close();
  }
}

/** @param {Target} target */
async function coldVisit(target) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    return await visit(await browser.newContext(PHONE), target);
  } finally {
    await browser.close();
  }
}

/**
 * A browser that has visited `target` once and whose service worker has finished installing and is
 * active, so the next visit is a repeat visit with the worker warm.
 * @param {Target} target
 */
async function warmBrowser(target) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(target.url);
  await paintedAt(page, target.picture);
  await page.waitForFunction(
    () =>
      globalThis.navigator.serviceWorker
        .getRegistration()
        .then((found) => found?.active?.state === 'activated'),
    undefined,
    { polling: 250, timeout: WORKER_READY_MS },
  );
  await page.close();
  return { context, close: () => browser.close() };
}

/**
 * @param {{ app: Target, fairAnchor: Target, bareAnchor: Target }} targets
 * @returns {Promise<{ cold: { app: number, fairAnchor: number, bareAnchor: number }, warm: { app: number, fairAnchor: number } }>}
 */
export async function measureBannerPainted(targets, runs = BANNER_PAINTED_RUNS) {
  const warmApp = await warmBrowser(targets.app);
  const warmAnchor = await warmBrowser(targets.fairAnchor);
  /** @type {Record<'app' | 'fairAnchor' | 'bareAnchor' | 'warmApp' | 'warmAnchor', number[]>} */
  const times = { app: [], fairAnchor: [], bareAnchor: [], warmApp: [], warmAnchor: [] };
  try {
    for (let i = 0; i < runs; i++) {
      times.app.push(await coldVisit(targets.app));
      times.fairAnchor.push(await coldVisit(targets.fairAnchor));
      times.bareAnchor.push(await coldVisit(targets.bareAnchor));
      times.warmApp.push(await visit(warmApp.context, targets.app));
      times.warmAnchor.push(await visit(warmAnchor.context, targets.fairAnchor));
    }
  } finally {
    await warmApp.close();
    await warmAnchor.close();
  }
  return {
    cold: {
      app: median(times.app),
      fairAnchor: median(times.fairAnchor),
      bareAnchor: median(times.bareAnchor),
    },
    warm: { app: median(times.warmApp), fairAnchor: median(times.warmAnchor) },
  };
}
