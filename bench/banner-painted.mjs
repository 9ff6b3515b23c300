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
 * Medians of `runs` visits of each target, taken in turn: cold for every target, warm for those with a
 * worker.
 * @template {string} K
 * @param {Record<K, Target & { worker?: boolean }>} targets
 * @returns {Promise<{ cold: Record<K, number>, warm: Partial<Record<K, number>> }>}
 */
export async function measureBannerPainted(targets, runs = BANNER_PAINTED_RUNS) {
  const names = /** @type {K[]} */ (Object.keys(targets));
  const withWorker = names.filter((name) => targets[name].worker);
  /** @type {Map<K, Awaited<ReturnType<typeof warmBrowser>>>} */
  const warmed = new Map();
  /** @type {Map<K, number[]>} */
  const cold = new Map(names.map((name) => [name, []]));
  /** @type {Map<K, number[]>} */
  const warm = new Map(withWorker.map((name) => [name, []]));
  try {
    for (const name of withWorker) warmed.set(name, await warmBrowser(targets[name]));
    for (let i = 0; i < runs; i++) {
      for (const name of names) cold.get(name)?.push(await coldVisit(targets[name]));
      for (const [name, browser] of warmed) warm.get(name)?.push(await visit(browser.context, targets[name]));
    }
  } finally {
    for (const browser of warmed.values()) await browser.close();
  }
  /** @param {Map<K, number[]>} times */
  const medians = (times) => Object.fromEntries([...times].map(([name, values]) => [name, median(values)]));
  return {
    cold: /** @type {Record<K, number>} */ (medians(cold)),
    warm: /** @type {Partial<Record<K, number>>} */ (medians(warm)),
  };
}
