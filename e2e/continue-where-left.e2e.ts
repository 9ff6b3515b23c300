import type { Page } from 'playwright-core';
import { historySchema } from '../src/core/database/schema';
import { storedRows } from './support/app-store';
import { expect, it } from './support/fixtures';
import { firstPageDrawn, turnToPage, visiblePage } from './support/reader-view';
import { openShelfBook } from './support/screens';
import { STAND_IN_DURATION, standInYoutube, type StandInPlayer } from './support/youtube-stand-in';

interface Book {
  readonly id: number;
  readonly title: string;
}

/** The library's book of 8 pages. */
const EIGHT_PAGES = 'كلمات في الرفق';

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so the filter picks the bar of the
 * page on screen.
 */
async function leaveReader(page: Page): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden) .reader-bar')
    .getByRole('button', { name: 'رجوع' })
    .click();
}

it('opens a book read online at the page where it was left', async ({ app, page }) => {
  await app.open({ path: '/home' });
  const books = await app.service.data<Book[]>('libraries?library_type_id=1');
  const book = books.find((candidate) => candidate.title === EIGHT_PAGES);
  // Fails here with a clear cause if the catalogue no longer has the book, instead of later at the
  // shelf.
  expect(book).toBeDefined();

  await openShelfBook(page, EIGHT_PAGES);
  await turnToPage(page, 5);
  await leaveReader(page);
  await expect
    .poll(async () =>
      (await storedRows(page, historySchema)).map((row) => [row.kind, row.serverId, row.position, row.total]),
    )
    .toEqual([['book', book?.id, 5, 8]]);

  // The second opening starts from the same shelf, so only the stored history can lead to page 5.
  await openShelfBook(page, EIGHT_PAGES);
  await expect.poll(() => visiblePage(page)).toBe(5);
});

const continueRow = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden)').getByRole('region', { name: 'تابع من حيث توقفت' });

async function goHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
}

it('shows on home where a book was left, a tap opens it at that page, and the history clears after asking', async ({
  app,
  page,
}) => {
  await app.open({ path: '/home' });
  await page.locator('.home-page').waitFor();
  // A region with nothing to continue is absent, not drawn empty; later checks for an emptied
  // history rely on the same count of 0.
  expect(await continueRow(page).count()).toBe(0);

  await openShelfBook(page, EIGHT_PAGES);
  await turnToPage(page, 5);
  await leaveReader(page);
  await goHome(page);
  const card = continueRow(page).getByRole('article', { name: EIGHT_PAGES });
  await expect.poll(() => card.textContent()).toContain('الصفحة 5 من 8');

  await card.getByRole('button', { name: new RegExp(EIGHT_PAGES) }).click();
  await firstPageDrawn(page).waitFor();
  await expect.poll(() => visiblePage(page)).toBe(5);

  await leaveReader(page);
  const clear = continueRow(page).getByRole('button', { name: 'مسح السجل' });
  const alert = page.locator('ion-alert');
  await clear.click();
  await alert.getByRole('button', { name: 'إلغاء' }).click();
  // The dialog must be gone before the button is pressed again, because the same locator serves
  // both dialogs and could match the closing one.
  await alert.waitFor({ state: 'detached' });
  // Cancelling must keep the history, so the card is still there.
  await card.waitFor();
  await clear.click();
  await alert.getByRole('button', { name: 'مسح', exact: true }).click();
  await expect.poll(() => continueRow(page).count()).toBe(0);
  // An empty row on screen isn't enough; the stored history has to be gone too.
  await expect.poll(async () => (await storedRows(page, historySchema)).length).toBe(0);
});

it('opens a material from home at the second it was left, and a card can be taken off the row', async ({
  app,
  page,
}) => {
  await standInYoutube(app.context);
  const [sermon] = await app.service.data<{ id: number; title: string }[]>('materials?series_type_id=2');
  await app.open({ path: `/home/materials/${sermon.id}` });
  // A player exists to be moved only once the view reports ready.
  await page.locator('.youtube-player-view[data-status="ready"]').waitFor();
  await page.evaluate(() => {
    const standIn = (window as unknown as { youtubeStandIn: { players: StandInPlayer[] } }).youtubeStandIn;
    // The newest player is the last in the list. With none there, nothing is set and the poll
    // below fails instead.
    const player = standIn.players.at(-1);
    if (player) player.time = 750;
  });
  await expect
    .poll(async () =>
      (await storedRows(page, historySchema)).map((row) => [row.kind, row.position, row.total]),
    )
    .toEqual([['material', 750, STAND_IN_DURATION]]);

  await app.open({ path: '/home' });
  const card = continueRow(page).getByRole('article', { name: sermon.title });
  await expect.poll(() => card.textContent()).toContain('12:30 من 45:00');
  await card.getByRole('button', { name: new RegExp(sermon.title) }).click();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const standIn = (window as unknown as { youtubeStandIn: { players: StandInPlayer[] } })
          .youtubeStandIn;
        // An empty list before the new player exists lets the poll go on instead of throwing.
        return standIn.players.at(-1)?.calls ?? [];
      }),
    )
    .toContain('seekTo 750');
  // Going back shows home again, where the `card` locator finds the same article afresh.
  await page.goBack();

  // This was the only entry, so taking it off removes the whole region and leaves no history row.
  await card.getByRole('button', { name: 'إزالة من المتابعة' }).click();
  await expect.poll(() => continueRow(page).count()).toBe(0);
  await expect.poll(async () => (await storedRows(page, historySchema)).length).toBe(0);
});

it('offline, shows only what opens from the device', async ({ app, page }) => {
  await standInYoutube(app.context);
  const [sermon] = await app.service.data<{ id: number; title: string }[]>('materials?series_type_id=2');
  // Opening the material is enough to give it a history row; unlike the book, it is never
  // downloaded.
  await app.open({ path: `/home/materials/${sermon.id}` });
  await page.locator('.youtube-player-view[data-status="ready"]').waitFor();
  await app.open({ path: '/home' });
  await openShelfBook(page, EIGHT_PAGES);
  await page.getByRole('button', { name: 'تحميل', exact: true }).click();
  // The download has to finish while still online, since the offline check depends on the saved
  // book.
  await page.getByText('تم التحميل بنجاح', { exact: true }).waitFor();
  await expect
    .poll(async () => (await storedRows(page, historySchema)).map((row) => row.kind).sort())
    .toEqual(['book', 'material']);

  // Both entries are known to be stored by now, so a missing material card means it was left out
  // for being offline, not that it was never recorded.
  await app.open({ path: '/home', offline: true });
  // The offline offer comes first; closed, it leaves home in reach.
  await page.getByRole('button', { name: 'اغلاق' }).click();
  const cards = continueRow(page).getByRole('article');
  await expect
    .poll(() => cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label'))))
    .toEqual([EIGHT_PAGES]);
});
