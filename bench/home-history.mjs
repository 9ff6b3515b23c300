// Home's first content with a full reading and watching history beside the same home with none (what
// home shows a user without one), in fresh browsers, interleaved, in the same run.
import { HOME_CONTENT, inFreshBrowser, shownAt } from './first-screen-js.mjs';
import { median } from './median.mjs';

export const HOME_HISTORY_BUDGET = 1.05;
const RUNS = 7;
const ENTRIES = 50;
/** The store and its history table (named by the entity's uid), with the properties by their ids. */
const STORE = 'sh-halvex-store';
const HISTORY_TABLE = '5461104220392352749';

/** @typedef {import('playwright-core').Page} Page */

/**
 * Waits until the app has made its store and the history table in it: it opens the store after the
 * first frame, and opening one that is not there yet would make an empty one in its place.
 * @param {Page} page
 */
async function storeMade(page) {
  await page.waitForFunction(
    async ({ store, table }) => {
      const made = await globalThis.indexedDB.databases();
      if (!made.some((database) => database.name === store)) return false;
      /** @type {Promise<boolean>} */
      const hasTable = new Promise((resolve) => {
        const open = globalThis.indexedDB.open(store);
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const found = open.result.objectStoreNames.contains(table);
          open.result.close();
          resolve(found);
        };
      });
      return hasTable;
    },
    { store: STORE, table: HISTORY_TABLE },
    { polling: 100, timeout: 30_000 },
  );
}

/** Fills the history as a user who read and watched 50 items would have it. @param {Page} page */
async function fillHistory(page) {
  await storeMade(page);
  await page.evaluate(
    ({ store, table, entries }) =>
      new Promise((resolve, reject) => {
        const open = globalThis.indexedDB.open(store);
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const db = open.result;
          const write = db.transaction(table, 'readwrite');
          const rows = write.objectStore(table);
          for (let i = 1; i <= entries; i++) {
            const book = i % 2 === 0;
            rows.add({
              2: book ? 'book' : 'material',
              3: i,
              4: `عنوان ${i}`,
              5: `https://example.org/cover-${i}.png`,
              7: book ? 5 : 750,
              8: book ? 8 : 2700,
              9: Date.now() - i * 1000,
            });
          }
          write.oncomplete = () => {
            db.close();
            resolve(undefined);
          };
          write.onerror = () => reject(new Error(String(write.error)));
        };
      }),
    { store: STORE, table: HISTORY_TABLE, entries: ENTRIES },
  );
}

/**
 * Milliseconds until home shows its content on a second start, the store made by a first start, with
 * the history filled or left empty. @param {string} homeUrl @param {boolean} withHistory
 */
function secondStart(homeUrl, withHistory) {
  return inFreshBrowser(async (page) => {
    await page.goto(homeUrl);
    await shownAt(page, HOME_CONTENT);
    if (withHistory) await fillHistory(page);
    await page.reload();
    const at = await shownAt(page, HOME_CONTENT);
    if (withHistory) await page.locator('.continue-card').first().waitFor();
    return at;
  });
}

/** @param {string} homeUrl */
export async function measureHomeHistory(homeUrl) {
  /** @type {number[]} */
  const full = [];
  /** @type {number[]} */
  const empty = [];
  for (let i = 0; i < RUNS; i++) {
    empty.push(await secondStart(homeUrl, false));
    full.push(await secondStart(homeUrl, true));
  }
  return { full: median(full), empty: median(empty), runs: RUNS, entries: ENTRIES };
}
