import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { startCuttingProxy, type CuttingProxy } from './support/cutting-proxy';
import { dismissHints } from './support/hints';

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

it('a download cut half-way goes on from the bytes it has and stores the very file served', async () => {
  app = await openApp({ path: '/home' });
  const { page, context, apiUrl } = app;
  proxy = await startCuttingProxy(apiUrl);
  const answer = await fetch(new URL('/api/libraries?library_type_id=4', apiUrl));
  const [book] = ((await answer.json()) as { data: Book[] }).data;
  const served = await fetch(book.file);
  const etag = served.headers.get('etag');
  const bytes = new Uint8Array(await served.arrayBuffer());
  const filePath = new URL(book.file).pathname;

  // The book file comes through the proxy, which can drop a connection.
  const { url: proxyUrl } = proxy;
  await context.route(book.file, (route) => route.continue({ url: new URL(filePath, proxyUrl).href }));

  await page.getByRole('tab', { name: 'الكتب' }).click();
  await page
    .getByRole('region', { name: 'كتب مختارة' })
    .getByRole('button', { name: book.title, exact: true })
    .click();
  await page.locator('.pdfViewer .page[data-page-number="1"] canvas').first().waitFor(SLOW);
  await dismissHints(page);

  proxy.cutNextTransfer(filePath);
  await page.getByRole('button', { name: 'تحميل', exact: true }).click();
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
  await expect
    .poll(async () => (await privateFolder(page, 'temporary', copy)).digest, SLOW)
    .toBe(sha256(bytes));
  expect((await privateFolder(page, 'temporary')).names).toEqual([copy]);
  expect((await privateFolder(page, 'documents/SH-Halvex')).names).toEqual([`${book.title}.aes`]);
});
