// What a new user waits for: the scripts fetched from opening the app (splash included) until the home
// tab shows its content, and how soon the home tab shows content when opened directly, beside the
// bare Ionic tabs app's first content.
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { median } from './median.mjs';

export const FIRST_SCREEN_JS_BUDGET_KB = 300;
const RUNS = 3;
const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, locale: 'ar' };

/** Home blocks holding real content: a banner, a short and a material card, each laid out. */
export const HOME_CONTENT = [
  '.home-page .banner-card',
  '.home-page .home-short-card',
  '.home-page .home-card',
];
const ANCHOR_CONTENT = ['.tab-content'];

/** @typedef {import('playwright-core').Page} Page */

/**
 * Milliseconds from the navigation's start until every selector matches a laid-out element.
 * @param {Page} page @param {string[]} selectors
 */
export async function shownAt(page, selectors) {
  const handle = await page.waitForFunction(
    (wanted) =>
      wanted.every((selector) =>
        [...globalThis.document.querySelectorAll(selector)].some((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        }),
      ) && performance.now(),
    selectors,
    { polling: 'raf', timeout: 60_000 },
  );
  return /** @type {number} */ (await handle.jsonValue());
}

/** @param {(page: Page) => Promise<number>} visit */
export async function inFreshBrowser(visit) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE);
    return await visit(await context.newPage());
  } finally {
    await browser.close();
  }
}

/** Gzip size (level 9) of every script fetched from opening `appUrl` until the home content shows. */
export async function measureFirstScreenJs(/** @type {string} */ appUrl) {
  /** @type {{ files: number, kilobytes: number }} */
  const result = { files: 0, kilobytes: 0 };
  await inFreshBrowser(async (page) => {
    /** @type {Map<string, Promise<number>>} */
    const scripts = new Map();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.set(
        response.url(),
        response.body().then(
          (body) => gzipSync(body, { level: 9 }).length,
          () => 0,
        ),
      );
    });
    await page.goto(appUrl);
    const at = await shownAt(page, HOME_CONTENT);
    const sizes = await Promise.all([...scripts.values()]);
    result.files = sizes.length;
    result.kilobytes = sizes.reduce((sum, size) => sum + size, 0) / 1024;
    return at;
  });
  return result;
}

/**
 * Median time to content, unthrottled: the app's home tab opened directly, and the anchor's first tab,
 * in fresh browsers, interleaved.
 * @param {string} appHomeUrl @param {string} anchorUrl
 */
export async function measureFirstContent(appHomeUrl, anchorUrl) {
  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const anchor = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(
      await inFreshBrowser(async (page) => (await page.goto(appHomeUrl), shownAt(page, HOME_CONTENT))),
    );
    anchor.push(
      await inFreshBrowser(async (page) => (await page.goto(anchorUrl), shownAt(page, ANCHOR_CONTENT))),
    );
  }
  return { app: median(app), anchor: median(anchor) };
}
