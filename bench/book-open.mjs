// Book tap to first page drawn, online, for the 320-page book, against bare pdf.js opening the same file
// from the same server; interleaved repetitions, medians.
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';

export const BOOK_OPEN_BUDGET_RATIO = 1.5;
const REPETITIONS = 7;
const BOOK_TITLE = 'رسائل في تهذيب النفس';
const FIRST_PAGE_DRAWN_MARK = 'reader:first-page-drawn';
const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, locale: 'ar' };
const ANCHOR_FOLDER = 'bench-book-open-anchor';

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** @param {string} apiUrl */
async function bookFile(apiUrl) {
  const answer = await fetch(new URL('/api/libraries?library_type_id=1', apiUrl));
  /** @type {unknown} */
  const json = await answer.json();
  const { data } = /** @type {{ data: { title: string; file?: string }[] }} */ (json);
  const book = data.find((candidate) => candidate.title === BOOK_TITLE);
  if (!book?.file) throw new Error(`The catalogue has no "${BOOK_TITLE}" with a file`);
  return book.file;
}

/**
 * A new user opens the library tab, waits while the app is idle, and taps the book.
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @returns {Promise<number>}
 */
async function appOnce(browser, appUrl) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(new URL('/home', appUrl).href);
    await page.getByRole('tab', { name: 'الكتب' }).click();
    const book = page.getByRole('region', { name: 'مؤلفات الشيخ' }).getByRole('button', { name: BOOK_TITLE });
    await book.waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      globalThis.addEventListener('pointerdown', () => (globalThis.tappedAt ??= performance.now()), {
        capture: true,
      });
    });
    await book.tap();
    const drawn = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      FIRST_PAGE_DRAWN_MARK,
      { timeout: 30_000 },
    );
    return (await drawn.jsonValue()) - (await page.evaluate(() => globalThis.tappedAt ?? 0));
  } finally {
    await context.close();
  }
}

/**
 * The bare page: pdf.js loaded with the page, the tap starts opening the file.
 * @param {import('playwright-core').Browser} browser
 * @param {string} anchorUrl
 * @returns {Promise<number>}
 */
async function anchorOnce(browser, anchorUrl) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(anchorUrl, { waitUntil: 'networkidle' });
    await page.getByRole('button', { name: 'open' }).tap();
    const drawn = await page.waitForFunction(() => globalThis.firstPageDrawnMs, undefined, {
      timeout: 30_000,
    });
    return /** @type {number} */ (await drawn.jsonValue());
  } finally {
    await context.close();
  }
}

/**
 * @typedef {{ repetitions: number; appMs: number; anchorMs: number; ratio: number }} BookOpenFigures
 */

/**
 * Builds the anchor page into the served build, then measures both, interleaved.
 * @param {{ appUrl: string; apiUrl: string; outDir: string }} where
 * @returns {Promise<BookOpenFigures>}
 */
export async function measureBookOpen({ appUrl, apiUrl, outDir }) {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: fileURLToPath(new URL('./book-open-anchor/', import.meta.url)),
    base: './',
    build: { outDir: join(outDir, ANCHOR_FOLDER), emptyOutDir: true },
  });
  const file = await bookFile(apiUrl);
  const anchorUrl = `${new URL(`/${ANCHOR_FOLDER}/index.html`, appUrl).href}?file=${encodeURIComponent(file)}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const anchor = [];
  try {
    for (let rep = 0; rep < REPETITIONS; rep++) {
      app.push(await appOnce(browser, appUrl));
      anchor.push(await anchorOnce(browser, anchorUrl));
    }
  } finally {
    await browser.close();
  }
  const appMs = median(app);
  const anchorMs = median(anchor);
  return { repetitions: REPETITIONS, appMs, anchorMs, ratio: appMs / anchorMs };
}

/** @param {BookOpenFigures} figures */
export function printBookOpenRows({ repetitions, appMs, anchorMs, ratio }) {
  /** @param {string} name @param {string} value */
  const line = (name, value) => console.log(`${name.padEnd(44)} ${value}`);
  line(`book tap to first page, 320 pages (median of ${repetitions})`, `${appMs.toFixed(0).padStart(10)} ms`);
  line('bare pdf.js opening the same file', `${anchorMs.toFixed(0).padStart(10)} ms`);
  line('  ratio', `${ratio.toFixed(2).padStart(10)} x  (budget ${BOOK_OPEN_BUDGET_RATIO} x)`);
}
