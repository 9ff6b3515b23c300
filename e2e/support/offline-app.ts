import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium-path.mjs';
import { PHONE } from './app';

/**
 * Waits for the app's worker to have cached the app, then reloads so the page is controlled by it (a
 * first visit is not: the worker never takes over a page it did not answer).
 */
export async function visitUntilWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Counts the page's requests for persistent storage (read with `persistRequests`). */
export async function countPersistRequests(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Called below with each storage manager as `this`.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const ask = StorageManager.prototype.persist;
    let count = 0;
    Object.defineProperty(window, '__persistRequests', { get: () => count });
    StorageManager.prototype.persist = function persist(this: StorageManager) {
      count += 1;
      return ask.call(this);
    };
  });
}

export function persistRequests(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __persistRequests: number }).__persistRequests);
}

/** No network at all: the device reports none, and the catalogue service cannot be reached either. */
export async function cutNetwork(context: BrowserContext, apiUrl: string): Promise<void> {
  await context.setOffline(true);
  await context.route(`${apiUrl}/**`, (route) => route.abort('internetdisconnected'));
}

/**
 * What keeps Chrome from offering to install the app at `url`, as Chrome itself checks it, in a
 * browser profile of its own (Chrome never installs from an incognito context). Empty when installable.
 */
export async function installabilityErrorsOf(url: string): Promise<{ errorId: string }[]> {
  const profile = mkdtempSync(join(tmpdir(), 'sheikh-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    locale: 'ar',
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await visitUntilWorkerControls(page);
    return await installabilityErrors(page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function installabilityErrors(page: Page): Promise<{ errorId: string }[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    return installabilityErrors;
  } finally {
    await session.detach();
  }
}

/** The store's downloaded books: table and property ids as the app's schema gives them. */
const STORE = 'sh-halvex-store';
const BOOKS_TABLE = '1129525440252048831';
const TITLE = '3';
const LAST_PAGE = '10';

/** Each downloaded book's title and last read page, read from the app's object store. */
export function storedBooks(page: Page): Promise<{ title: string; lastPage: number | null }[]> {
  return page.evaluate(
    ({ store, table, title, lastPage }) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open(store);
        opening.onerror = () => reject(opening.error ?? new Error('The store did not open'));
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction(table).objectStore(table).getAll();
          reading.onerror = () => reject(reading.error ?? new Error('The books were not read'));
          reading.onsuccess = () => {
            const rows = reading.result as Record<string, unknown>[];
            database.close();
            resolve(
              rows.map((row) => ({
                title: String(row[title]),
                lastPage: typeof row[lastPage] === 'number' ? row[lastPage] : null,
              })),
            );
          };
        };
      }),
    { store: STORE, table: BOOKS_TABLE, title: TITLE, lastPage: LAST_PAGE },
  );
}
