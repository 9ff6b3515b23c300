/*
 * End-to-end tests that drive the book reader in a real browser page against a generated PDF. Each
 * test opens its own session, keeps it in the shared `app` variable for `afterEach` to close, and
 * serves the PDF before opening the book from the shelf. The small locator helpers build on
 * `reader`, and the `goToPage` and `search` helpers only start an action, so a polling check has
 * to follow them. Most phases continue from the page, zoom or download state the previous phase
 * left, so their order within a test matters. The later tests look into the origin's private file
 * system to see which files the reader keeps there.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { downloadedFiles } from './support/app-store';
import { seriousFindings } from './support/axe';
import { dismissHints } from './support/hints';
import { makeReaderBook, READER_BOOK, serveReaderBook } from './support/reader-book';
import { openShelfBook } from './support/screens';

/**
 * Accepted both by Playwright's `waitFor` and by `expect.poll`, since each reads a `timeout` in
 * milliseconds. Vitest's poll gives up after one second by default, too short for opening,
 * rendering or searching a PDF.
 */
const SLOW = { timeout: 20_000 };
const { pageCount, latin, arabic } = READER_BOOK;

/**
 * Held at module level so that `afterEach` can reach the session even when a test throws halfway.
 */
let app: AppSession | undefined;
let pdf: Uint8Array;

// Built once and shared by the tests that serve the ordinary book; the ligature test makes its own
// variant instead.
beforeAll(async () => {
  pdf = await makeReaderBook();
});

afterEach(async () => {
  // The optional call covers a test that failed before `openApp` returned. Clearing the variable
  // afterwards keeps a later failure of that kind from closing an old session twice.
  await app?.close();
  app = undefined;
});

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so the `:not` keeps a covered page
 * from matching. Every locator built on this one inherits that restriction.
 */
const reader = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .reader');
const indicator = (page: Page) => reader(page).locator('.reader-tools__page');
/**
 * The exact match matters: by substring, 'تحميل' would also find the 'تحميل من جديد' button that
 * the damaged-book notice shows inside the reader.
 */
const tool = (page: Page, name: string) => reader(page).getByRole('button', { name, exact: true });
const findStatus = (page: Page) => reader(page).locator('.find-bar__status');
const pageView = (page: Page, n: number) => reader(page).locator(`.pdfViewer .page[data-page-number="${n}"]`);

/** The page whose top is nearest the top of the view. */
async function visiblePage(page: Page): Promise<number> {
  // The callback runs in the browser, so it can use nothing from this module and must return a
  // plain value.
  return reader(page)
    .locator('.pdf-view__container')
    .evaluate((container) => {
      const pages = Array.from(container.querySelectorAll<HTMLElement>('.page[data-page-number]'));
      const top = container.getBoundingClientRect().top;
      // Compares distances in either direction. With the view's top at 100 and page tops at -500,
      // 120 and 740, the distances are 600, 20 and 640, so the second page wins; a tie keeps the
      // earlier page. With no pages yet, `reduce` throws for want of a start value, and the
      // surrounding poll tries again.
      const nearest = pages.reduce((best, candidate) =>
        Math.abs(candidate.getBoundingClientRect().top - top) <
        Math.abs(best.getBoundingClientRect().top - top)
          ? candidate
          : best,
      );
      return Number(nearest.dataset.pageNumber);
    });
}

/**
 * Checks two independent things: what the page label says and where the document is really
 * scrolled. A label that changes without the view moving, or the reverse, fails here.
 */
async function expectAtPage(page: Page, n: number): Promise<void> {
  await expect.poll(() => indicator(page).textContent(), SLOW).toBe(`الصفحة ${n} من ${pageCount}`);
  await expect.poll(() => visiblePage(page), SLOW).toBe(n);
}

/**
 * Takes text rather than a number so that refused input such as 'abc' can go through the same
 * steps. It returns right after Enter, without waiting for the move or the refusal.
 */
async function goToPage(page: Page, typed: string): Promise<void> {
  await indicator(page).click();
  const field = page.getByRole('textbox', { name: 'الانتقال إلى صفحة' });
  await field.fill(typed);
  await field.press('Enter');
}

/**
 * Clicks the tool only when the field is not visible, so a second search reuses the open bar. No
 * Enter is pressed: filling the field has to be enough to start the search.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = reader(page).getByRole('searchbox', { name: 'البحث في الكتاب' });
  if (!(await field.isVisible())) await tool(page, 'البحث في الكتاب').click();
  await field.fill(text);
}

/**
 * An element that is not visible has no box and counts as 0, so a poll for a larger width keeps
 * waiting.
 */
async function width(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.width ?? 0;
}

/**
 * Reads the canvas's bitmap width, not its size on screen. A page merely stretched by styling
 * grows in `width` but not here, which is how a real redraw is told apart.
 */
async function canvasWidth(page: Page, n: number): Promise<number> {
  return pageView(page, n)
    .locator('canvas')
    .first()
    .evaluate((canvas) => (canvas as HTMLCanvasElement).width);
}

/** Plain reading copies in the origin's temporary folder. */
async function readingCopies(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // The private file system belongs to the page's origin, so it has to be read from inside the
    // page. Creating the folder when it is absent gives an empty list instead of a NotFoundError.
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('temporary', { create: true });
    const names: string[] = [];
    for await (const name of folder.keys()) if (name.endsWith('_decrypted.pdf')) names.push(name);
    return names;
  });
}

it('tells where the reader is, goes to a page, finds text, zooms and opens the contents, online and downloaded', async () => {
  app = await openApp({ path: '/home' });
  const { page, context, apiUrl } = app;
  await serveReaderBook(context, apiUrl, pdf);
  await openShelfBook(page, READER_BOOK.title, SLOW);
  await indicator(page).waitFor(SLOW);
  await dismissHints(page);

  // Where am I: the title and the page of pages.
  await expect.poll(() => reader(page).locator('.reader-tools__title').textContent()).toBe(READER_BOOK.title);
  await expectAtPage(page, 1);

  // Find: Latin on two pages, Arabic written with vowel marks and searched without them, nothing.
  await search(page, latin.text);
  await expect.poll(() => findStatus(page).textContent(), SLOW).toBe(`1 من ${latin.pages.length}`);
  // The counter alone could be right while the view stayed put, so each step through the results
  // also checks the page reached.
  await expectAtPage(page, latin.pages[0]);
  await expect
    .poll(() => pageView(page, latin.pages[0]).locator('.textLayer .highlight').count())
    .toBeGreaterThan(0);
  // The Latin text is on two pages, so the counter goes from '1 من 2' to '2 من 2', and the
  // previous button then returns to the first hit.
  await tool(page, 'النتيجة التالية').click();
  await expect.poll(() => findStatus(page).textContent()).toBe(`2 من ${latin.pages.length}`);
  await expectAtPage(page, latin.pages[1]);
  await tool(page, 'النتيجة السابقة').click();
  await expectAtPage(page, latin.pages[0]);
  await search(page, arabic.searched);
  await expect.poll(() => findStatus(page).textContent(), SLOW).toBe('1 من 1');
  await expectAtPage(page, arabic.pages[0]);
  await search(page, READER_BOOK.missing);
  await expect.poll(() => findStatus(page).textContent(), SLOW).toBe('لا توجد نتائج');
  // Closing the bar must also remove the marks left in the text, not just hide the field.
  await tool(page, 'إغلاق البحث').click();
  await expect.poll(() => reader(page).locator('.textLayer .highlight').count()).toBe(0);

  // Go to a page: numbers 1..12 only, each refusal said in Arabic.
  for (const [typed, message] of [
    ['abc', 'اكتب رقم صفحة بالأرقام فقط'],
    ['99', `اكتب رقم صفحة من 1 إلى ${pageCount}`],
  ]) {
    // 'abc' is refused for not being digits, '99' for lying outside the book.
    await goToPage(page, typed);
    await expect.poll(() => page.getByRole('alert').textContent()).toBe(message);
    // A refusal leaves the prompt open, so it is cancelled before the next value is typed into a
    // fresh one.
    await page.getByRole('button', { name: 'إلغاء', exact: true }).click();
  }
  await goToPage(page, '11');
  await expectAtPage(page, 11);

  // Contents: nested as in the book; an entry moves to its page.
  await tool(page, 'الفهرس').click();
  const contents = page.getByRole('dialog', { name: 'الفهرس' });
  // `ul ul` matches only a list inside another list, so the click fails if the contents were shown
  // flat.
  await contents.locator('ul ul').getByRole('button', { name: 'فصل في طلب العلم' }).click();
  await expectAtPage(page, 7);

  // Zoom: a double tap (zoom in, then back to the page's width), the buttons and a pinch; the page is
  // drawn again at its new size.
  const shown = () => width(pageView(page, 7));
  // The baseline for the zoom checks, taken before anything has changed the scale. If it were 400
  // pixels, the first double tap must pass 600 and the second come back below 420.
  const fitWidth = await shown();
  const box = await reader(page).locator('.pdf-view__container').boundingBox();
  // Stops with a clear message and also narrows the type, as the centre point computed next serves
  // the taps and the pinch further down.
  if (box === null) throw new Error('The document is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const doubleTap = async () => {
    // Nothing is awaited between the taps except the taps themselves, as a pause could turn them
    // into two single taps, which show and hide the bar.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  };
  await doubleTap();
  await expect.poll(shown).toBeGreaterThan(fitWidth * 1.5);
  await doubleTap();
  await expect.poll(shown).toBeLessThan(fitWidth * 1.05);
  // Taken at fit width, before zooming, so that the check below can show that the canvas itself
  // gained pixels.
  const fitCanvas = await canvasWidth(page, 7);
  await tool(page, 'تكبير').click();
  await expect.poll(shown).toBeGreaterThan(fitWidth * 1.05);
  // The page may change size before its sharper drawing is finished, hence the longer limit.
  await expect.poll(() => canvasWidth(page, 7), SLOW).toBeGreaterThan(fitCanvas);
  const zoomed = await shown();
  await tool(page, 'تصغير').click();
  await expect.poll(shown).toBeLessThan(zoomed);
  const beforePinch = await shown();
  // Playwright's touchscreen offers only taps, so the pinch goes through the Chrome DevTools
  // Protocol, which ties this step to Chromium.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', { x, y, scaleFactor: 2, gestureSourceType: 'touch' });
  await expect.poll(shown).toBeGreaterThan(beforePinch * 1.2);
  // None of the double taps or the pinch may have counted as a single tap, so the bar must still
  // be showing.
  expect(await reader(page).locator('.reader-bar--hidden').count()).toBe(0);

  // Night reading and the bar's single-tap rule still hold.
  await tool(page, 'وضع القراءة الليلية').click();
  await expect.poll(() => reader(page).locator('.pdf-view__night').count()).toBe(1);
  await tool(page, 'وضع القراءة الليلية').click();
  await expect.poll(() => reader(page).locator('.pdf-view__night').count()).toBe(0);

  await page.touchscreen.tap(x, y);
  // Waiting for the bar to hide lets the first tap take effect before the second is sent to bring
  // it back.
  await expect.poll(() => reader(page).locator('.reader-bar--hidden').count()).toBe(1);
  await page.touchscreen.tap(x, y);
  await expect.poll(() => reader(page).locator('.reader-bar--hidden').count()).toBe(0);

  // Download at page 5: the downloaded book opens there, with the same tools.
  await goToPage(page, '5');
  await expectAtPage(page, 5);
  await tool(page, 'تحميل').click();
  await page.getByText('تم التحميل بنجاح', { exact: true }).waitFor(SLOW);
  // The download tool disappears once the book is stored, and the reader must still be at page 5
  // afterwards.
  await expect.poll(() => tool(page, 'تحميل').count(), SLOW).toBe(0);
  await expectAtPage(page, 5);
  await search(page, latin.text);
  // The search now starts from page 5 rather than page 1, so the first hit shown is the second
  // one, '2 من 2'.
  await expect.poll(() => findStatus(page).textContent(), SLOW).toBe(`2 من ${latin.pages.length}`);
  await expectAtPage(page, latin.pages[1]);
  await tool(page, 'إغلاق البحث').click();
  // Moves away from page 5 before leaving, so the offline part can tell the last page read from
  // the page at which the book was downloaded.
  await goToPage(page, '10');
  await expectAtPage(page, 10);
  await reader(page).locator('.reader-bar').getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(() => readingCopies(page), SLOW).toEqual([]);

  // Offline, from the downloads tab: at the saved page, the contents there too.
  await context.route(`${apiUrl}/**`, (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'التنزيلات' }).click();
  await page.locator('.downloaded-book', { hasText: READER_BOOK.title }).click();
  // Requests to the service are being aborted by now, so both the book and its saved page have to
  // come from the device.
  await expectAtPage(page, 10);
  await tool(page, 'الفهرس').click();
  await page.getByRole('dialog', { name: 'الفهرس' }).getByRole('button', { name: 'الباب الثاني' }).click();
  await expectAtPage(page, 6);
});

it('finds Arabic as readers type it: a lam-alef the text layer reverses, taa marbuta as heh, Arabic-Indic digits', async () => {
  app = await openApp({ path: '/home' });
  const { page, context, apiUrl } = app;
  // Needs its own PDF because the shared one is not built with reversed ligatures.
  await serveReaderBook(context, apiUrl, await makeReaderBook({ ligaturesReversed: true }));
  await openShelfBook(page, READER_BOOK.title, SLOW);
  await indicator(page).waitFor(SLOW);
  await dismissHints(page);
  const heading = READER_BOOK.outline[0];

  await search(page, 'الأول');
  await expect.poll(() => findStatus(page).textContent(), SLOW).toBe('1 من 1');
  await expectAtPage(page, heading.page);
  // The book is as meant: its text layer reads the heading's lam-alef in reverse.
  expect(await pageView(page, heading.page).locator('.textLayer').textContent()).toContain('األول');
  // The search is typed in normal order but the mark must cover the whole reversed word as the
  // text layer holds it, with no letter left out.
  const highlight = pageView(page, heading.page).locator('.textLayer .highlight');
  await expect.poll(() => highlight.allTextContents()).toEqual(['األول']);

  // The typed text differs from the page in two ways at once: heh for taa marbuta and ٧ for 7. The
  // highlight is then compared with the page's own spelling.
  await search(page, 'صفحه رقم ٧');
  await expect.poll(() => findStatus(page).textContent(), SLOW).toBe('1 من 1');
  await expectAtPage(page, 7);
  await expect
    .poll(() => pageView(page, 7).locator('.textLayer .highlight').allTextContents())
    .toEqual(['صفحة رقم 7']);
});

/** Opens the reader's book from its shelf and downloads it; the stored copy then shows its first page. */
async function readDownloadedBook(): Promise<Page> {
  // Stores the session in the shared variable, so callers need only the returned page and the
  // usual clean-up still applies.
  app = await openApp({ path: '/home' });
  const { page, context, apiUrl } = app;
  await serveReaderBook(context, apiUrl, pdf);
  await openShelfBook(page, READER_BOOK.title, SLOW);
  await indicator(page).waitFor(SLOW);
  await dismissHints(page);
  await tool(page, 'تحميل').click();
  await page.getByText('تم التحميل بنجاح', { exact: true }).waitFor(SLOW);
  await expectAtPage(page, 1);
  return page;
}

it('leaves no plain copy of a downloaded book behind, however the reader is left', async () => {
  const page = await readDownloadedBook();
  // Once the reader holds the whole book, the plain copy is gone while it is read.
  await expect.poll(() => readingCopies(page), SLOW).toEqual([]);

  // A copy that a killed app left is deleted when the app starts again.
  await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('temporary', { create: true });
    // Puts a file under the name ending that `readingCopies` looks for. Written data reaches the
    // file only when the stream is closed, so without `close` there would be nothing to clean up.
    const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
    await writable.write('%PDF-1.7 left behind');
    await writable.close();
  }, `${READER_BOOK.id}_decrypted.pdf`);
  // A reload starts the app's code afresh while the origin's files stay, which stands in for a
  // restart after a kill.
  await page.reload();
  await expect.poll(() => readingCopies(page), SLOW).toEqual([]);
});

it('refuses a downloaded book changed on disk as damaged, keeps it until asked, then offers the download again', async () => {
  const page = await readDownloadedBook();
  // Leaves the reader first, so that opening the book again has to read the altered file from
  // storage.
  await reader(page).locator('.reader-bar').getByRole('button', { name: 'رجوع' }).click();

  // One bit of the stored copy flips, as a failing storage or another program might do.
  const stored = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('SH-Halvex');
    for await (const name of folder.keys()) {
      // Alters the first encrypted file found and returns its name at once. If there is none the
      // result is null, and the check after this block fails instead of testing an undamaged book.
      if (!name.endsWith('.aes')) continue;
      const handle = await folder.getFileHandle(name);
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      // XOR with 1 flips the lowest bit, for example 0x41 to 0x40, and leaves the file's length
      // unchanged, so size alone cannot reveal the damage.
      bytes[1000] ^= 0x01;
      // A new writable starts out empty by default, so the complete array is written back, not
      // just the changed byte.
      const writable = await handle.createWritable();
      await writable.write(bytes);
      await writable.close();
      return name;
    }
    return null;
  });
  expect(stored).not.toBeNull();

  await page.getByRole('tab', { name: 'التنزيلات' }).click();
  await page.locator('.downloaded-book', { hasText: READER_BOOK.title }).click();
  const notice = reader(page).getByRole('alert');
  await notice.getByText('النسخة المحفوظة من هذا الكتاب تالفة', { exact: false }).waitFor(SLOW);
  await expect.poll(() => readingCopies(page), SLOW).toEqual([]);
  // The damaged file must still be there at this point: finding the damage may not delete it
  // before the reader asks.
  expect(await downloadedFiles(page)).toHaveLength(1);
  expect(await seriousFindings(page)).toEqual([]);

  await notice.getByRole('button', { name: 'تحميل من جديد' }).click();
  // The download tool coming back shows that the book no longer counts as stored; the file itself
  // must then go too.
  await tool(page, 'تحميل').waitFor(SLOW);
  await expect.poll(async () => (await downloadedFiles(page)).length, SLOW).toBe(0);
});

it('keeps the first-visit hints off the toolbar in landscape, and a tap on a tool both ends them and works', async () => {
  app = await openApp({ path: '/home', hints: true });
  const { page, context, apiUrl } = app;
  // Set before the book is opened, so the hint is placed for the wide, low screen from the start.
  await page.setViewportSize({ width: 915, height: 412 });
  await serveReaderBook(context, apiUrl, pdf);
  await openShelfBook(page, READER_BOOK.title, SLOW);
  await indicator(page).waitFor(SLOW);
  const bubble = page.locator('.driver-popover');
  await bubble.waitFor(SLOW);

  const bar = await reader(page).locator('.reader-bar').boundingBox();
  const box = await bubble.boundingBox();
  // The fallbacks make a missing box fail: without a bar the limit becomes Infinity, and without a
  // bubble its top counts as 0. For a bar at 0 with a height of 56, the bubble must start at 56 or
  // lower down.
  expect(box?.y ?? 0).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? Infinity));

  // One click has to do both jobs, so the open search field and the vanished bubble are checked
  // after the same action.
  await tool(page, 'البحث في الكتاب').click();
  await reader(page).getByRole('searchbox', { name: 'البحث في الكتاب' }).waitFor();
  await expect.poll(() => bubble.count()).toBe(0);
  // Waits for the overlay to leave the DOM as well, not only the bubble.
  await page.locator('.driver-overlay').waitFor({ state: 'detached' });
});
