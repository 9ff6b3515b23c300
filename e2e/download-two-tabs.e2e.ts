/*
 * Opens one book in two tabs of the same browser context and asks both to download it. The first
 * tab's transfer is held, so the second tab meets a running download and gets a message instead of
 * a dialog. After the release the first tab finishes, and the second tab's button then leads to
 * the stored book. The closing checks read storage through the second tab and expect a single file
 * and a single row.
 */
import type { Page } from 'playwright-core';
import { bookSchema } from '../src/core/database/schema';
import { downloadedFiles, storedRows } from './support/app-store';
import { holdDownload } from './support/downloads';
import { expect, it } from './support/fixtures';
import { firstPageDrawn } from './support/reader-view';
import { openReader } from './support/screens';

interface Book {
  readonly id: number;
  readonly title: string;
  readonly file: string;
}

const SLOW = { timeout: 30_000 };
const RUNNING_ELSEWHERE = 'يجري تحميل هذا الملف في نافذة أخرى من التطبيق';
const downloadButton = (page: Page) => page.getByRole('button', { name: 'تحميل', exact: true });

it('two tabs of one book: the second is told the download runs, and then finds it stored; one file, one row', async ({
  app,
}) => {
  await app.open({ path: '/home' });
  const [book] = await app.service.data<Book[]>('libraries?library_type_id=4');
  const first = app.page;
  const second = await app.context.newPage();
  await openReader(first, app.url(`/home/books/${book.id}`), SLOW);
  await openReader(second, app.url(`/home/books/${book.id}`), SLOW);

  // The hold goes in before the first click; without it the transfer could end before the second
  // tab asks.
  const held = await holdDownload(app, book.file);
  await downloadButton(first).click();
  await first
    .locator('ion-modal.download-dialog')
    .getByText(/^\d+%$/)
    .waitFor(SLOW);

  await downloadButton(second).click();
  await second.getByText(RUNNING_ELSEWHERE, { exact: true }).waitFor(SLOW);
  // This count does not wait, so it comes after the message, when the second tab has already
  // reacted.
  expect(await second.locator('ion-modal.download-dialog').count()).toBe(0);

  held.release();
  await first.getByText('تم التحميل بنجاح', { exact: true }).waitFor(SLOW);
  await expect.poll(() => downloadButton(first).count(), SLOW).toBe(0);

  // The second tab's button now opens the copy the first stored, writing nothing of its own.
  await downloadButton(second).click();
  await expect.poll(() => downloadButton(second).count(), SLOW).toBe(0);
  await firstPageDrawn(second).waitFor(SLOW);
  expect((await downloadedFiles(second)).map((file) => file.path)).toEqual([
    `/documents/SH-Halvex/${book.title}.aes`,
  ]);
  expect(await storedRows(second, bookSchema)).toHaveLength(1);
});
