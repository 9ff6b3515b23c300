// The longest stall of the page while it imports a bookmarks file just under the import's 20 MB limit,
// beside an anchor in the same run: the same page reading the same text on its own thread
// (JSON.parse and one pass over the records), as an import without a worker does.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { median } from './median.mjs';

export const IMPORT_STALL_BUDGET_MS = 100;
export const BOOKMARKS_IMPORT_RUNS = 3;
const FILE_BYTES = 19.5 * 1024 * 1024;

/** A valid bookmarks file of about `bytes`; gives its path and record count. @param {number} bytes */
function writeBookmarksFile(bytes) {
  const records = [];
  let length = 2;
  for (let i = 1; length < bytes; i++) {
    const record = {
      id: i,
      matrial_id: i,
      title: `مادة مستوردة رقم ${i}`,
      description: 'وصف قصير للمادة المستوردة من ملف كبير',
      image_url: null,
      is_short: i % 2 === 0,
    };
    length += Buffer.byteLength(JSON.stringify(record)) + 1;
    records.push(record);
  }
  const path = join(tmpdir(), `bench-bookmarks-${process.pid}.json`);
  const text = JSON.stringify(records);
  writeFileSync(path, text);
  return { path, records: records.length, bytes: Buffer.byteLength(text) };
}

/** Keeps the longest task the page runs from now on. @param {import('playwright-core').Page} page */
async function watchLongTasks(page) {
  await page.evaluate(() => {
    const seen = { longest: 0 };
    Object.assign(globalThis, { benchLongTasks: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longest = Math.max(seen.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** @param {import('playwright-core').Page} page */
const longestTask = (page) => page.evaluate(() => globalThis.benchLongTasks.longest);

/** The bookmarks tab, from the home page. @param {import('playwright-core').Page} page @param {string} appUrl */
async function openBookmarks(page, appUrl) {
  await page.goto(new URL('/home', appUrl).href);
  await page.getByRole('tab', { name: 'المفضلة' }).click();
  await page.locator('.bookmarks-page__title').waitFor({ timeout: 30_000 });
}

/**
 * One import through the bookmarks menu, from the pick to the list showing the imported rows.
 * @param {import('playwright-core').Browser} browser @param {string} appUrl @param {string} file
 */
async function importOnce(browser, appUrl, file) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
  try {
    const page = await context.newPage();
    await openBookmarks(page, appUrl);
    await page.keyboard.press('Escape');
    await watchLongTasks(page);
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'خيارات المفضلة' }).click();
    await page.getByRole('menuitem', { name: 'استيراد' }).click();
    const started = Date.now();
    await (await choosing).setFiles(file);
    await page.getByText('تم استيراد المفضلة بنجاح', { exact: true }).waitFor({ timeout: 120_000 });
    await page
      .locator('.bookmarks-materials__title')
      .getByText('مادة مستوردة رقم 1', { exact: true })
      .waitFor({ timeout: 120_000 });
    const seconds = (Date.now() - started) / 1000;
    return { stall: await longestTask(page), seconds };
  } finally {
    await context.close();
  }
}

/**
 * The page's own-thread read of the same text: the stall an import without a worker makes.
 * @param {import('playwright-core').Browser} browser @param {string} appUrl @param {string} text
 */
async function anchorOnce(browser, appUrl, text) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
  try {
    const page = await context.newPage();
    await openBookmarks(page, appUrl);
    return await page.evaluate((json) => {
      const start = performance.now();
      /** @type {unknown} */
      const parsed = JSON.parse(json);
      const records = /** @type {{ id: unknown, title: unknown }[]} */ (parsed);
      let valid = 0;
      for (const record of records)
        if (Number.isSafeInteger(record.id) && typeof record.title === 'string') valid++;
      return valid > 0 ? performance.now() - start : -1;
    }, text);
  } finally {
    await context.close();
  }
}

/** Interleaved runs of the import and its anchor; medians of each. @param {string} appUrl */
export async function measureBookmarksImport(appUrl) {
  const file = writeBookmarksFile(FILE_BYTES);
  const text = readFileSync(file.path, 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    /** @type {number[]} */
    const app = [];
    /** @type {number[]} */
    const seconds = [];
    /** @type {number[]} */
    const anchor = [];
    for (let run = 0; run < BOOKMARKS_IMPORT_RUNS; run++) {
      const imported = await importOnce(browser, appUrl, file.path);
      app.push(imported.stall);
      seconds.push(imported.seconds);
      anchor.push(await anchorOnce(browser, appUrl, text));
    }
    return {
      stall: median(app),
      anchor: median(anchor),
      seconds: median(seconds),
      records: file.records,
      megabytes: file.bytes / (1024 * 1024),
    };
  } finally {
    await browser.close();
    rmSync(file.path, { force: true });
  }
}
