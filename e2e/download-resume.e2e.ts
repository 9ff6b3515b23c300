import { createHash } from 'node:crypto';
import { PDFDocument } from 'pdf-lib';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { startCuttingProxy, type CuttingProxy } from './support/cutting-proxy';
import { dismissHints } from './support/hints';
import { openShelfBook } from './support/screens';

interface Book {
  readonly id: number;
  readonly title: string;
  readonly file: string;
}

const SLOW = { timeout: 30_000 };

let app: AppSession | undefined;
let proxy: CuttingProxy | undefined;

afterEach(async () => {
  await app?.close();
  await proxy?.close();
  app = undefined;
  proxy = undefined;
});

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** Names in an origin-private folder, and the SHA-256 of one file in it. */
async function privateFolder(page: Page, folder: string, file?: string) {
  return page.evaluate(
    async ({ folder, file }) => {
      let handle = await navigator.storage.getDirectory();
      for (const part of folder.split('/')) handle = await handle.getDirectoryHandle(part, { create: true });
      const names: string[] = [];
      // Iterating a directory handle is not in the DOM typings used here.
      for await (const [name] of handle as unknown as AsyncIterable<[string, unknown]>) names.push(name);
      let digest: string | undefined;
      if (file !== undefined && names.includes(file)) {
        const bytes = await (await (await handle.getFileHandle(file)).getFile()).arrayBuffer();
        const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        digest = [...hash].map((byte) => byte.toString(16).padStart(2, '0')).join('');
      }
      return { names: names.sort(), digest };
    },
    { folder, file },
  );
}

/**
 * The reader deletes its plain copy as soon as pdf.js holds the book; this keeps the SHA-256 of every
 * copy the page deletes, so a scenario can still check what was in it.
 */
async function recordDeletedCopies(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // The original is called below with each handle as `this`.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const remove = FileSystemDirectoryHandle.prototype.removeEntry;
    const digests: Record<string, string> = {};
    Object.assign(window, { deletedCopyDigests: digests });
    FileSystemDirectoryHandle.prototype.removeEntry = async function (name, options) {
      if (name.endsWith('_decrypted.pdf')) {
        const bytes = await (await (await this.getFileHandle(name)).getFile()).arrayBuffer();
        const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        digests[name] = [...hash].map((byte) => byte.toString(16).padStart(2, '0')).join('');
      }
      return remove.call(this, name, options);
    };
  });
}

/** The SHA-256 of the reading copy, from the folder or, once deleted, from the record of deletions. */
async function copyDigest(page: Page, copy: string): Promise<string | undefined> {
  const deleted = await page.evaluate(
    (name) =>
      (window as unknown as { deletedCopyDigests?: Record<string, string> }).deletedCopyDigests?.[name],
    copy,
  );
  return deleted ?? (await privateFolder(page, 'temporary', copy)).digest;
}

async function featuredBooks(apiUrl: string): Promise<Book[]> {
  const answer = await fetch(new URL('/api/libraries?library_type_id=4', apiUrl));
  return ((await answer.json()) as { data: Book[] }).data;
}

it('a download cut half-way goes on from the bytes it has and stores the very file served', async () => {
  app = await openApp({ path: '/' });
  const { page, context, apiUrl } = app;
  await recordDeletedCopies(context);
  await page.goto(app.url('/home'));
  proxy = await startCuttingProxy(apiUrl);
  const [book] = await featuredBooks(apiUrl);
  const served = await fetch(book.file);
  const etag = served.headers.get('etag');
  const bytes = new Uint8Array(await served.arrayBuffer());
  const filePath = new URL(book.file).pathname;

  // The book file comes through the proxy, which can drop a connection.
  const { url: proxyUrl } = proxy;
  await context.route(book.file, (route) => route.continue({ url: new URL(filePath, proxyUrl).href }));

  await openShelfBook(page, book.title, { shelf: 'كتب مختارة', ...SLOW });
  await dismissHints(page);

  proxy.cutNextTransfer(filePath);
  await page.getByRole('button', { name: 'تحميل', exact: true }).click();
  // The half has arrived once the dialog shows some progress; then the connection drops.
  await page.getByText(/^[1-9]\d*%$/).waitFor(SLOW);
  proxy.dropHeld();
  await page.getByText('تم التحميل بنجاح', { exact: true }).waitFor(SLOW);

  // The second request asked for the rest only, of the same version of the file.
  const cutAt = proxy.bytesBeforeCut ?? 0;
  const resumed = proxy.requests.find((request) => request.ifRange !== undefined);
  expect(cutAt).toBeGreaterThan(0);
  expect(resumed?.range).toMatch(/^bytes=\d+-$/);
  const from = Number(/\d+/.exec(resumed?.range ?? '')?.[0]);
  expect(from).toBeGreaterThan(0);
  expect(from).toBeLessThanOrEqual(cutAt);
  expect(resumed?.ifRange).toBe(etag);

  // The page now reads the stored copy: decrypted, it is the served file byte for byte.
  const copy = `${book.id}_decrypted.pdf`;
  await expect.poll(() => copyDigest(page, copy), SLOW).toBe(sha256(bytes));
  // Nothing of the transfer is kept in the temporary folder; the reading copy goes once it is read.
  await expect.poll(async () => (await privateFolder(page, 'temporary')).names, SLOW).toEqual([]);
  expect((await privateFolder(page, 'documents/SH-Halvex')).names).toEqual([`${book.title}.aes`]);
});

it('a cache that ignores If-Range and sends the rest of a changed file: the kept half is dropped and the new file is stored whole', async () => {
  app = await openApp({ path: '/' });
  const { page, context, apiUrl } = app;
  await recordDeletedCopies(context);
  await page.goto(app.url('/home'));
  proxy = await startCuttingProxy(apiUrl);
  const [book, other] = await featuredBooks(apiUrl);
  const changed = new Uint8Array(await (await fetch(other.file)).arrayBuffer());
  const filePath = new URL(book.file).pathname;
  const { url: proxyUrl } = proxy;

  // The first transfer is the old file, cut half-way; after it, the file has changed and a range is
  // answered from the new one whatever If-Range says.
  let hasChanged = false;
  const asked: (string | undefined)[] = [];
  const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': '*' };
  await context.route(book.file, async (route) => {
    if (!hasChanged) return route.continue({ url: new URL(filePath, proxyUrl).href });
    const range = route.request().headers().range;
    asked.push(range);
    const from = Number(/^bytes=(\d+)-$/.exec(range ?? '')?.[1] ?? 0);
    const headers = { ...cors, 'Content-Type': 'application/pdf', ETag: '"changed"' };
    if (range === undefined) return route.fulfill({ status: 200, headers, body: Buffer.from(changed) });
    return route.fulfill({
      status: 206,
      headers: { ...headers, 'Content-Range': `bytes ${from}-${changed.length - 1}/${changed.length}` },
      body: Buffer.from(changed.subarray(from)),
    });
  });

  await openShelfBook(page, book.title, { shelf: 'كتب مختارة', ...SLOW });
  await dismissHints(page);
  proxy.cutNextTransfer(filePath);
  await page.getByRole('button', { name: 'تحميل', exact: true }).click();
  await page.getByText(/^[1-9]\d*%$/).waitFor(SLOW);
  hasChanged = true;
  proxy.dropHeld();
  await page.getByText('تم التحميل بنجاح', { exact: true }).waitFor(SLOW);

  // The range was asked for, refused as another version, and the whole new file fetched again.
  expect(asked).toEqual([expect.stringMatching(/^bytes=\d+-$/), undefined]);
  const copy = `${book.id}_decrypted.pdf`;
  await expect.poll(() => copyDigest(page, copy), SLOW).toBe(sha256(changed));
  expect((await privateFolder(page, 'documents/SH-Halvex')).names).toEqual([`${book.title}.aes`]);
});

it('keeps nothing of a login page served for a book, and a cancel shows no error', async () => {
  app = await openApp({ path: '/home' });
  const { page, context, apiUrl } = app;
  const [, book] = await featuredBooks(apiUrl);
  await openShelfBook(page, book.title, { shelf: 'كتب مختارة', ...SLOW });
  await dismissHints(page);

  // A captive portal answers the download with its own page.
  await context.route(book.file, (route) =>
    route.request().headers().range === undefined
      ? route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><body>Wi-Fi login</body></html>',
        })
      : route.continue(),
  );
  const download = page.getByRole('button', { name: 'تحميل', exact: true });
  await download.click();
  const dialog = page.locator('ion-modal.download-dialog');
  await dialog.getByText('الملف الذي وصل ليس كتابا بصيغة PDF', { exact: false }).waitFor(SLOW);
  await dialog.getByRole('button', { name: 'حسنا' }).click();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(async () => (await privateFolder(page, 'documents/SH-Halvex')).names).toEqual([]);
  await expect.poll(async () => (await privateFolder(page, 'temporary')).names).toEqual([]);
  expect(await download.count()).toBe(1);

  // A transfer that is slow to start, cancelled: the dialog goes without ever showing an error.
  await context.unroute(book.file);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(book.file, async (route) => {
    if (route.request().headers().range === undefined) await held;
    await route.continue().catch(() => undefined);
  });
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { errorsSeen: string[] }).errorsSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('ion-modal.download-dialog')?.textContent ?? '';
      if (text.includes('خطأ: ')) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await download.click();
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await dialog.waitFor({ state: 'detached' });
  release();
  expect(await page.evaluate(() => (window as unknown as { errorsSeen: string[] }).errorsSeen)).toEqual([]);
  expect((await privateFolder(page, 'temporary')).names).toEqual([]);
});

it('a book stored before its page count was known learns it when it is first read', async () => {
  app = await openApp({ path: '/home' });
  const { page, context, apiUrl } = app;
  const [, , book] = await featuredBooks(apiUrl);
  const pages = (await PDFDocument.load(await (await fetch(book.file)).arrayBuffer())).getPageCount();

  // The online reader's own request never answers, so the download finishes first and stores no count.
  let readerAsked = false;
  await context.route(book.file, async (route) => {
    if (!readerAsked && route.request().headers().range === undefined) {
      readerAsked = true;
      return;
    }
    await route.continue();
  });
  await page.getByRole('tab', { name: 'الكتب' }).click();
  await page
    .getByRole('region', { name: 'كتب مختارة' })
    .getByRole('button', { name: book.title, exact: true })
    .click();
  await dismissHints(page);
  await expect.poll(() => readerAsked, SLOW).toBe(true);
  await page.getByRole('button', { name: 'تحميل', exact: true }).click();
  await page.getByText('تم التحميل بنجاح', { exact: true }).waitFor(SLOW);

  // The local reader opens the document, and the row's ring now counts against its real length.
  const container = page.locator('.ion-page:not(.ion-page-hidden) .pdf-view__container');
  await container.locator('.page[data-page-number="3"]').waitFor(SLOW);
  await container.evaluate((element) => {
    const target = element.querySelector<HTMLElement>('.page[data-page-number="3"]');
    element.scrollTop = (target?.offsetTop ?? 0) + 4;
  });
  await page
    .locator('.ion-page:not(.ion-page-hidden) .reader-bar')
    .getByRole('button', { name: 'رجوع' })
    .click();
  await page.getByRole('tab', { name: 'التنزيلات' }).click();
  const row = page.locator('.downloaded-book', { hasText: book.title });
  await expect
    .poll(() => row.locator('.reading-ring__label').textContent(), SLOW)
    .toBe(`${Math.trunc((3 / pages) * 100)}%`);
});
