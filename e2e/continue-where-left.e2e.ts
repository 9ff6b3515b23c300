import type { Page } from 'playwright-core';
import { historySchema } from '../src/core/database/schema';
import { storedRows } from './support/app-store';
import { expect, it } from './support/fixtures';
import { turnToPage, visiblePage } from './support/reader-view';
import { openShelfBook } from './support/screens';

interface Book {
  readonly id: number;
  readonly title: string;
}

/** The library's book of 8 pages. */
const EIGHT_PAGES = 'كلمات في الرفق';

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
  expect(book).toBeDefined();

  await openShelfBook(page, EIGHT_PAGES);
  await turnToPage(page, 5);
  await leaveReader(page);
  await expect
    .poll(async () =>
      (await storedRows(page, historySchema)).map((row) => [row.kind, row.serverId, row.position, row.total]),
    )
    .toEqual([['book', book?.id, 5, 8]]);

  await openShelfBook(page, EIGHT_PAGES);
  await expect.poll(() => visiblePage(page)).toBe(5);
});
