/*
 * Follows a book through the library: reading online, downloading, reading offline and deleting,
 * then a cancelled download and a book opened by its path. The service's shelf lists supply the
 * titles and file addresses, and `pdfFacts` works out the size and page count that the app's
 * figures are compared with. What the app keeps is read from its own storage through
 * `downloadedFiles` and `storedRows`, not just from the screen. The long scenario depends on its
 * order: the saved page and the stored file made early on are what its later steps use.
 */
import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { bookSchema } from '../src/core/database/schema';
import { sizeText } from '../src/core/functions/size-text';
import type { AppSession } from './support/app';
import { downloadedFiles, storedRows } from './support/app-store';
import { expect, it } from './support/fixtures';
import { holdDownload } from './support/downloads';
import { swipeOpen } from './support/gestures';
import { dismissHints } from './support/hints';
import { firstPageDrawn, turnToPage, visiblePage } from './support/reader-view';
import { openLibraryTab, openShelfBook } from './support/screens';

interface Book {
  readonly id: number;
  readonly title: string;
  readonly file: string;
}

const DOWNLOAD_HINT = 'اضغط هنا لتحميل الكتاب و إضافته للتنزيلات';
const NIGHT_HINT = 'اضغط هنا لتبديل وضع الإضاءة';

const shelf = (app: AppSession, typeId: number) =>
  app.service.data<Book[]>(`libraries?library_type_id=${typeId}`);

/**
 * Fetches the file outside the page and measures it independently, so the expected size and
 * percentage do not rest on the app's own reading.
 */
async function pdfFacts(url: string): Promise<{ bytes: number; pages: number }> {
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  return { bytes: bytes.length, pages: (await PDFDocument.load(bytes)).getPageCount() };
}

const bubble = (page: Page) => page.locator('.driver-popover');
const downloadButton = (page: Page) => page.getByRole('button', { name: 'تحميل', exact: true });

/**
 * Limited to the reader bar of the shown page, because hidden pages can remain in the document
 * with a back button of their own.
 */
async function back(page: Page): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden) .reader-bar')
    .getByRole('button', { name: 'رجوع' })
    .click();
}

it('reads a book online, downloads it, reads it offline at the saved page, and deletes it', async ({
  app,
  page,
}) => {
  await app.open({ path: '/home', hints: true });
  const { context, apiUrl } = app;
  // The first book serves only to show the hints; the second is the one downloaded, which is why a
  // single stored file is expected later.
  const [first, second] = await shelf(app, 1);

  // Online, with both hints the first time only.
  await openLibraryTab(page);
  await openShelfBook(page, first.title);
  // The two hints come one after the other in the same kind of bubble, so the text is polled
  // instead of read once. A click on the bubble moves on to the next hint.
  await expect.poll(() => bubble(page).textContent()).toContain(DOWNLOAD_HINT);
  await bubble(page).click();
  await expect.poll(() => bubble(page).textContent()).toContain(NIGHT_HINT);
  await bubble(page).click();
  // The overlay lies over the page and would take the press meant for the back button.
  await page.locator('.driver-overlay').waitFor({ state: 'detached' });
  await back(page);
  await openShelfBook(page, second.title);
  // The hints are looked up before the book is drawn; once shown, they are not shown again.
  expect(await bubble(page).count()).toBe(0);

  // Download: the dialog with its progress, then the success snack bar and the local reader.
  const download = await holdDownload(app, second.file);
  // The file's answer is held from before this press, so the dialog and its progress stay on
  // screen long enough to be checked; `release` then lets the download finish.
  await downloadButton(page).click();
  await page.getByText('يتم التحميل').waitFor();
  await page.getByText(/^الحجم : /).waitFor();
  await page.getByText(/^\d+%$/).waitFor();
  download.release();
  await page.getByText('تم التحميل بنجاح', { exact: true }).waitFor();
  await expect.poll(() => downloadButton(page).count()).toBe(0);
  await firstPageDrawn(page).waitFor();

  const facts = await pdfFacts(second.file);
  const stored = await downloadedFiles(page);
  expect(stored).toHaveLength(1);
  expect(stored[0].path).toBe(`/documents/SH-Halvex/${second.title}.aes`);
  // The stored size is a whole number of 16-byte blocks, with padding added even when the length
  // already fits. A file of 100 bytes gives 16 * (6 + 1) = 112, and one of 96 bytes also gives
  // 112.
  expect(stored[0].size).toBe(16 * (Math.floor(facts.bytes / 16) + 1));
  // A plain PDF starts with `%PDF-`, so this shows that the file was not stored as it was
  // received.
  expect(String.fromCharCode(...stored[0].head)).not.toBe('%PDF-');

  // The book needs at least five pages. The comparison with `[5]` also proves that there is
  // exactly one stored row.
  await turnToPage(page, 5);
  await expect
    .poll(async () => (await storedRows(page, bookSchema)).map((row) => row.lastPageNumber))
    .toEqual([5]);
  await back(page);

  // The downloads tab shows how far it was read.
  await page.getByRole('tab', { name: 'التنزيلات' }).click();
  const row = page.locator('.downloaded-book', { hasText: second.title });
  await row.waitFor();
  // The share read is cut off, not rounded: page 5 of 12 is 41.67, shown as `41%`.
  await expect
    .poll(() => row.locator('.reading-ring__label').textContent())
    .toBe(`${Math.trunc((5 / facts.pages) * 100)}%`);
  // Its size on the device, and the same figure as all that the downloads use.
  await expect.poll(() => row.locator('.downloaded-book__size').textContent()).toBe(sizeText(stored[0].size));
  await expect.poll(() => page.locator('.downloads-space').textContent()).toContain(sizeText(stored[0].size));

  // Offline: the service cannot be reached; the copy on the device opens at page 5.
  await context.route(`${apiUrl}/**`, (route) => route.abort('internetdisconnected'));
  await row.click();
  // Being attached is enough here: the reader opens at page 5, so the first page can be out of
  // sight.
  await firstPageDrawn(page).waitFor({ state: 'attached' });
  await expect.poll(() => visiblePage(page)).toBe(5);
  await back(page);
  // Takes the same pattern as the block set above, so that the service can be reached again for
  // the remaining steps.
  await context.unroute(`${apiUrl}/**`);

  // Delete it from the downloads tab: the row and the file go.
  await page.locator('.downloaded-books').waitFor();
  const deleteAction = page.locator('.downloaded-books__delete');
  // A swipe made while the page still slides in is lost; another one is made then.
  await expect
    .poll(async () => {
      // The callback swipes anew on each try, and the poll ends once the delete action is visible.
      await swipeOpen(page, row);
      return deleteAction.isVisible();
    })
    .toBe(true);
  await deleteAction.click();
  await page.getByText('هل أنت متأكد من حذف هذا الكتاب؟').waitFor();
  await page.locator('ion-alert').getByRole('button', { name: 'حذف' }).click();
  await expect.poll(() => row.count()).toBe(0);
  await page.getByText('لا يوجد', { exact: true }).waitFor();
  // Polled because the row can leave the screen before the file is gone from storage.
  await expect.poll(() => downloadedFiles(page)).toEqual([]);
});

it('keeps nothing of a cancelled download', async ({ app, page }) => {
  await app.open({ path: '/home' });
  const [book] = await shelf(app, 2);
  await page.getByRole('tab', { name: 'الكتب' }).click();
  await page
    .getByRole('region', { name: 'مقالات' })
    .getByRole('button', { name: book.title, exact: true })
    .click();
  await firstPageDrawn(page).waitFor();
  await dismissHints(page);

  // Holding the file guarantees that the cancel comes while the download is still under way,
  // however quick the service is.
  const download = await holdDownload(app, book.file);
  await downloadButton(page).click();
  await page.getByRole('button', { name: 'إلغاء' }).click();
  await page.locator('ion-modal.download-dialog').waitFor({ state: 'detached' });
  // The file's answer still comes, after the cancel: nothing of it is kept.
  download.release();
  // Waits for the late answer to be over; checked sooner, the storage would be empty whether or
  // not the app drops that answer.
  await download.done;
  expect(await downloadedFiles(page)).toEqual([]);
  expect(await downloadButton(page).count()).toBe(1);

  await back(page);
  await page.getByRole('tab', { name: 'التنزيلات' }).click();
  await page.getByText('لا يوجد', { exact: true }).waitFor();
});

it('opens a book by its path, then the reader takes the page', async ({ app, page }) => {
  await app.open({ path: '/home' });
  const [book] = await shelf(app, 3);
  await page.goto(app.url(`/home/books/${book.id}`));
  await firstPageDrawn(page).waitFor();
  // The book's own path is only an entry point, and the address moves away from it once the reader
  // is shown.
  await expect.poll(() => page.url()).not.toContain(`/books/${book.id}`);
});
