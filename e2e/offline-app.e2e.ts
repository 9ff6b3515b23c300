/*
 * Follows the app from its first online visit to a start without network. While online, the long
 * test waits for the service worker to control the page, then downloads a book and a short; it
 * then cuts the network and reloads, and opens both from the downloads tab. The order matters: the
 * worker has to be in control and the reading position stored before the network goes. A separate
 * short test asks Chrome whether the app can be installed. At the end the app's caches are
 * searched for addresses of the service.
 */
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { expect, it } from './support/fixtures';
import { dismissHints } from './support/hints';
import { firstPageDrawn, turnToPage, visiblePage } from './support/reader-view';
import {
  countPersistRequests,
  cutNetwork,
  installabilityErrorsOf,
  persistRequests,
  storedBooks,
  visitUntilWorkerControls,
} from './support/offline-app';

interface Book {
  readonly title: string;
}

/**
 * Given to waits that span a load, a download or a start of the app; it is also spread into other
 * wait options.
 */
const SLOW = { timeout: 20_000 };

/**
 * Asks the service from the test process, not from the page, so the request does not pass through
 * the app or its worker. An empty list gives undefined in spite of the return type.
 */
async function firstShelfBook(apiUrl: string): Promise<Book> {
  const answer = await fetch(new URL('/api/libraries?library_type_id=1', apiUrl));
  const [book] = ((await answer.json()) as { data: Book[] }).data;
  return book;
}

const downloadButton = (page: Page) => page.getByRole('button', { name: 'تحميل', exact: true });
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const video = (page: Page) => page.locator('.video-player video');
const currentTime = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.currentTime);

/**
 * Returns only when three signs have come in turn: the success text, the download button gone, and
 * the first page drawn. A caller can therefore turn pages straight away.
 */
async function downloadBook(page: Page, book: Book): Promise<void> {
  await page.getByRole('tab', { name: 'الكتب' }).click();
  await page
    .getByRole('region', { name: 'مؤلفات الشيخ' })
    .getByRole('button', { name: book.title, exact: true })
    .click(SLOW);
  await dismissHints(page);
  await downloadButton(page).click();
  await page.getByText('تم التحميل بنجاح', { exact: true }).waitFor(SLOW);
  await expect.poll(() => downloadButton(page).count(), SLOW).toBe(0);
  await firstPageDrawn(page).waitFor(SLOW);
}

/** Downloads the first short of the home page; gives its title. */
async function downloadFirstShort(page: Page, home: string): Promise<string> {
  await page.goto(home);
  const card = page.getByRole('region', { name: 'مقتطفات من السلاسل' }).locator('.home-short-card').first();
  // The trimmed card text is kept because the downloads tab is later searched for a card
  // containing it.
  const title = (await card.textContent({ timeout: 20_000 }))?.trim() ?? '';
  await card.click();
  await dismissHints(page);
  await downloadButton(page).click();
  await page.getByText('تم التحميل بنجاح', { exact: true }).waitFor(SLOW);
  await page.getByRole('img', { name: 'تم التحميل' }).waitFor(SLOW);
  return title;
}

/** Every address the app's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    // Cache Storage belongs to an origin, so this has to run inside the page; it goes through
    // every named cache and collects the address of each stored request.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) found.push(request.url);
    }
    return found;
  });
}

it('can be installed: Chrome finds nothing missing', async () => {
  expect(await installabilityErrorsOf(inject('appUrl'))).toEqual([]);
});

// Many waits below may take up to 20 seconds each, so the test has a limit of its own, 120
// seconds.
it('after one online visit starts offline, with its downloaded book and clip', async ({ app }) => {
  await app.open({ path: '/home' });
  const { page, context, apiUrl } = app;
  await countPersistRequests(context);
  // Only a worker that controls the page can answer its loads without a network, so this comes
  // before anything is cut.
  await visitUntilWorkerControls(page);

  // The first download asks the browser to keep the app's storage.
  const book = await firstShelfBook(apiUrl);
  expect(await persistRequests(page)).toBe(0);
  await downloadBook(page, book);
  await expect.poll(() => persistRequests(page)).toBe(1);
  // Page 3 is not where a book starts, so finding the reader there after the restart shows that
  // the position was saved. The stored record is awaited first, because the next step leaves the
  // reader.
  await turnToPage(page, 3);
  await expect.poll(() => storedBooks(page), SLOW).toEqual([{ title: book.title, lastPage: 3 }]);
  const shortTitle = await downloadFirstShort(page, app.url('/'));

  // A fresh start with no network at all: the splash, then the main frame with the offline dialog.
  await cutNetwork(context, apiUrl);
  await page.goto(app.url('/'));
  await page.getByText('لا يوجد اتصال بالانترنت').waitFor(SLOW);
  await page.getByRole('button', { name: 'الذهاب للتنزيلات' }).click();

  // The book opens from the device, decrypted, at the page where reading stopped.
  const downloads = page.getByRole('tabpanel', { name: 'التنزيلات' });
  await downloads.locator('.downloaded-book', { hasText: book.title }).click(SLOW);
  // The state "attached" asks only that the element exists, not that it can be seen; the next line
  // checks which page is on view.
  await firstPageDrawn(page).waitFor({ state: 'attached', ...SLOW });
  await expect.poll(() => visiblePage(page), SLOW).toBe(3);
  await shownPage(page).locator('.reader-bar').getByRole('button', { name: 'رجوع' }).click();

  // The clip plays from the device.
  await downloads.locator('ion-segment-button', { hasText: 'المقتطفات' }).click();
  await downloads
    .locator('.downloads-page__tab:not([hidden]) .home-short-card', { hasText: shortTitle })
    .click(SLOW);
  // A blob: address points at data held by the browser, not at the service. The time above 0 then
  // shows that the clip really plays and has not merely been given a source.
  await expect.poll(() => video(page).getAttribute('src'), SLOW).toMatch(/^blob:/);
  await expect.poll(() => currentTime(page), SLOW).toBeGreaterThan(0);

  // Only the app's own files were cached: no catalogue answer, no book, no clip.
  const cached = await cachedAddresses(page);
  // Without this check an empty cache would pass the filter below and prove nothing.
  expect(cached.length).toBeGreaterThan(0);
  expect(cached.filter((address) => address.startsWith(apiUrl))).toEqual([]);
}, 120_000);
