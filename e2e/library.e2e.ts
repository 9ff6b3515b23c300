import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { dismissHints } from './support/hints';

interface Book {
  readonly id: number;
  readonly title: string;
  readonly file: string;
}

const SLOW = { timeout: 20_000 };
const DOWNLOAD_HINT = 'اضغط هنا لتحميل الكتاب و إضافته للتنزيلات';
const NIGHT_HINT = 'اضغط هنا لتبديل وضع الإضاءة';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function shelf(apiUrl: string, typeId: number): Promise<Book[]> {
  const answer = await fetch(new URL(`/api/libraries?library_type_id=${typeId}`, apiUrl));
  return ((await answer.json()) as { data: Book[] }).data;
}

async function pdfFacts(url: string): Promise<{ bytes: number; pages: number }> {
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  return { bytes: bytes.length, pages: (await PDFDocument.load(bytes)).getPageCount() };
}

const bubble = (page: Page) => page.locator('.driver-popover');
const downloadButton = (page: Page) => page.getByRole('button', { name: 'تحميل', exact: true });
const firstPageDrawn = (page: Page) => page.locator('.pdfViewer .page[data-page-number="1"] canvas').first();

async function openLibraryTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'الكتب' }).click();
  await page.getByRole('region', { name: 'مؤلفات الشيخ' }).waitFor(SLOW);
}

async function openShelfBook(page: Page, title: string): Promise<void> {
  await page
    .getByRole('region', { name: 'مؤلفات الشيخ' })
    .getByRole('button', { name: title, exact: true })
    .click();
  await firstPageDrawn(page).waitFor(SLOW);
}

async function back(page: Page): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden) .reader-bar')
    .getByRole('button', { name: 'رجوع' })
    .click();
}

/** Files of the download folder, as the app stored them in the origin's private files. */
async function storedFiles(page: Page): Promise<{ name: string; head: number[]; size: number }[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    const folder = await documents.getDirectoryHandle('SH-Halvex', { create: true });
    const found: { name: string; head: number[]; size: number }[] = [];
    // Iterating a directory handle is not in the DOM typings used here.
    for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      const file = await handle.getFile();
      found.push({ name, head: [...new Uint8Array(await file.slice(0, 5).arrayBuffer())], size: file.size });
    }
    return found;
  });
}

async function turnToPage(page: Page, pageNumber: number): Promise<void> {
  await page.locator(`.pdfViewer .page[data-page-number="${pageNumber}"]`).waitFor();
  await page.locator('.pdf-view__container').evaluate((container, n) => {
    const target = container.querySelector<HTMLElement>(`.page[data-page-number="${n}"]`);
    container.scrollTop = (target?.offsetTop ?? 0) + 4;
  }, pageNumber);
}

/** Drags a row towards its start side (right to left layout: to the right), uncovering its end actions. */
async function swipeOpen(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('The row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 60 + step * 20, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** The page whose top is nearest the top of the view. */
async function visiblePage(page: Page): Promise<number> {
  return page.locator('.pdf-view__container').evaluate((container) => {
    const pages = Array.from(container.querySelectorAll<HTMLElement>('.page[data-page-number]'));
    const nearest = pages.reduce((best, candidate) =>
      Math.abs(candidate.offsetTop - container.scrollTop) < Math.abs(best.offsetTop - container.scrollTop)
        ? candidate
        : best,
    );
    return Number(nearest.dataset.pageNumber);
  });
}

it('reads a book online, downloads it, reads it offline at the saved page, and deletes it', async () => {
  app = await openApp({ path: '/home' });
  const { page, context, apiUrl } = app;
  const [first, second] = await shelf(apiUrl, 1);

  // Online, with both hints the first time only.
  await openLibraryTab(page);
  await openShelfBook(page, first.title);
  await expect.poll(() => bubble(page).textContent(), SLOW).toContain(DOWNLOAD_HINT);
  await bubble(page).click();
  await expect.poll(() => bubble(page).textContent()).toContain(NIGHT_HINT);
  await bubble(page).click();
  await page.locator('.driver-overlay').waitFor({ state: 'detached' });
  await back(page);
  await openShelfBook(page, second.title);
  await page.waitForTimeout(800);
  expect(await bubble(page).count()).toBe(0);

  // Download: the dialog with its progress, then the success snack bar and the local reader.
  let holdDownload = true;
  await context.route(second.file, async (route) => {
    if (holdDownload && route.request().headers().range === undefined)
      await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await downloadButton(page).click();
  await page.getByText('يتم التحميل').waitFor();
  await page.getByText(/^الحجم : /).waitFor();
  await page.getByText(/^\d+%$/).waitFor();
  await page.getByText('تم التحميل بنجاح', { exact: true }).waitFor(SLOW);
  holdDownload = false;
  await expect.poll(() => downloadButton(page).count(), SLOW).toBe(0);
  await firstPageDrawn(page).waitFor(SLOW);

  const facts = await pdfFacts(second.file);
  const stored = await storedFiles(page);
  expect(stored).toHaveLength(1);
  expect(stored[0].name).toBe(`${second.title}.aes`);
  expect(stored[0].size).toBe(16 * (Math.floor(facts.bytes / 16) + 1));
  expect(String.fromCharCode(...stored[0].head)).not.toBe('%PDF-');

  await turnToPage(page, 5);
  await page.waitForTimeout(800);
  await back(page);

  // The downloads tab shows how far it was read.
  await page.getByRole('tab', { name: 'التنزيلات' }).click();
  const row = page.locator('.downloaded-book', { hasText: second.title });
  await row.waitFor(SLOW);
  await expect
    .poll(() => row.locator('.reading-ring__label').textContent())
    .toBe(`${Math.trunc((5 / facts.pages) * 100)}%`);

  // Offline: the service cannot be reached; the copy on the device opens at page 5.
  await context.route(`${apiUrl}/**`, (route) => route.abort('internetdisconnected'));
  await row.click();
  await firstPageDrawn(page).waitFor({ state: 'attached', ...SLOW });
  await expect.poll(() => visiblePage(page), SLOW).toBe(5);
  await back(page);
  await context.unroute(`${apiUrl}/**`);

  // Delete it from the downloads tab: the row and the file go.
  await page.locator('.downloaded-books').waitFor(SLOW);
  await page.waitForTimeout(500);
  await swipeOpen(page, row);
  await page.locator('.downloaded-books__delete').click();
  await page.getByText('هل أنت متأكد من حذف هذا الكتاب؟').waitFor();
  await page.locator('ion-alert').getByRole('button', { name: 'حذف' }).click();
  await expect.poll(() => row.count(), SLOW).toBe(0);
  await page.getByText('لا يوجد', { exact: true }).waitFor();
  expect(await storedFiles(page)).toEqual([]);
});

it('keeps nothing of a cancelled download', async () => {
  app = await openApp({ path: '/home' });
  const { page, context, apiUrl } = app;
  const [book] = await shelf(apiUrl, 2);
  await page.getByRole('tab', { name: 'الكتب' }).click();
  await page
    .getByRole('region', { name: 'مقالات' })
    .getByRole('button', { name: book.title, exact: true })
    .click();
  await firstPageDrawn(page).waitFor(SLOW);
  await dismissHints(page);

  await context.route(book.file, async (route) => {
    if (route.request().headers().range === undefined) await new Promise((r) => setTimeout(r, 3000));
    await route.continue().catch(() => undefined);
  });
  await downloadButton(page).click();
  await page.getByRole('button', { name: 'إلغاء' }).click();
  await page.locator('ion-modal.download-dialog').waitFor({ state: 'detached' });
  await page.waitForTimeout(3500);
  expect(await storedFiles(page)).toEqual([]);
  expect(await downloadButton(page).count()).toBe(1);

  await back(page);
  await page.getByRole('tab', { name: 'التنزيلات' }).click();
  await page.getByText('لا يوجد', { exact: true }).waitFor(SLOW);
});

it('opens a book by its path, then the reader takes the page', async () => {
  app = await openApp({ path: '/home' });
  const { page, apiUrl } = app;
  const [book] = await shelf(apiUrl, 3);
  await page.goto(app.url(`/home/books/${book.id}`));
  await firstPageDrawn(page).waitFor(SLOW);
  await expect.poll(() => page.url(), SLOW).not.toContain(`/books/${book.id}`);
});
