/*
 * Runs the shorts pages in a real browser: listing, playback, sharing, downloading, opening by
 * link, bookmarks and deletion. Most scenarios start from a short opened on the home grid, and the
 * download ones go through one shared helper that ends when the downloaded mark is visible. The
 * video's source then tells where the clip comes from: a `/files/videos/` address is streamed, a
 * `blob:` address is the device copy. Network routes and init scripts have to be in place before
 * the navigation or click they are meant to affect. State that settles asynchronously is polled,
 * while plain `count()` reads follow a wait that has already settled the page.
 */
import type { Page } from 'playwright-core';
import type { AppSession } from './support/app';
import { downloadedFiles } from './support/app-store';
import { holdDownload } from './support/downloads';
import { describe, expect, it } from './support/fixtures';
import { seriousFindings } from './support/axe';
import { nextFrames } from './support/page-settled';
import { stretch } from '../scripts/long-home-blocks.mjs';
import { openFirstHomeShort, openShortsPage } from './support/screens';

const WEB_SITE_URL = 'https://sheikh.example.org';
const TAP = { position: { x: 200, y: 450 } };

const video = (page: Page) => page.locator('.video-player video');
const player = (page: Page) => page.locator('.video-player');
const currentTime = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.currentTime);
const videoSrc = (page: Page) => video(page).getAttribute('src');
/**
 * The exact name matters: a substring match would also find the damaged notice's button, whose
 * longer name begins with the same word.
 */
const downloadButton = (page: Page) => page.getByRole('button', { name: 'تحميل', exact: true });
const downloadedMark = (page: Page) => page.getByRole('img', { name: 'تم التحميل' });

/** Waits until the clip's position wraps back to its start: it played to its end and looped. */
async function expectLooped(page: Page, durationSeconds: number): Promise<void> {
  let latest = await currentTime(page);
  // One clip length is enough to reach the end from any position, and 15 seconds are added for
  // slow starts: a 10-second clip gets 25 seconds.
  await expect
    .poll(
      async () => {
        // Each sample is compared with the one before it, not with the first: 2.9 then 0.1 is a
        // wrap, 1.0 then 1.1 is not. Comparing with the first sample alone could miss a loop that
        // started near zero. A stalled clip gives equal samples and so does not count as looped.
        const now = await currentTime(page);
        const wrapped = now < latest;
        latest = now;
        return wrapped;
      },
      { timeout: durationSeconds * 1000 + 15_000, interval: 100 },
    )
    .toBe(true);
}

async function expectPlaying(page: Page): Promise<void> {
  // The player's state attribute alone would not prove playback, so the element's own position is
  // checked after it.
  await expect.poll(() => player(page).getAttribute('data-state')).toBe('playing');
  // The position moves on, or wraps to the start when the clip loops.
  const before = await currentTime(page);
  await expect.poll(() => currentTime(page), { timeout: 5_000 }).not.toBe(before);
}

/** Records what the share sheet was given instead of opening it. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs in documents loaded after it is added, before their own scripts, so this
  // must be called before the app is opened. Each new document starts with an empty record.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    // The own property shadows the browser's `share`, if it has one. The replacement resolves at
    // once, so the app sees a completed share; just the `text` field is kept.
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text: string }) => void shared.push(data.text),
      configurable: true,
    });
  });
}

/**
 * Scoped to the shorts page's grid, because Ionic keeps earlier pages in the document and the home
 * page has cards of the same class.
 */
const shortCards = (page: Page) => page.locator('.shorts-page__grid .home-short-card');
const shortsScroller = (page: Page) => page.locator('ion-content:has(.shorts-page__grid)');
const LONG_LIST = 2_000;

/**
 * Downloads the first short of the home grid, seeing its progress dialog (the download is held until
 * then, however fast it is) and its success; gives the short's id.
 */
async function downloadFirstShort(app: AppSession): Promise<string> {
  const id = await openFirstHomeShort(app);
  // The hold must be registered before the click, or the request could slip past it. Requests with
  // a Range header pass through, so the player can go on streaming meanwhile.
  const held = await holdDownload(app, `${app.apiUrl}/files/videos/**`);
  await downloadButton(app.page).click();
  await app.page.getByText('يتم التحميل').waitFor();
  held.release();
  await app.page.getByText('تم التحميل بنجاح', { exact: true }).waitFor();
  await downloadedMark(app.page).waitFor();
  return id;
}

describe('shorts', () => {
  it('lists every short on the shorts page', async ({ app, page }) => {
    await app.open({ path: '/home' });
    // Tall enough for the whole list: the page keeps only the cards near the screen.
    await page.setViewportSize({ width: 412, height: 2400 });
    await openShortsPage(page);
    await expect.poll(() => shortCards(page).count()).toBe(12);
  });

  it('keeps only the cards near the screen in the page when there are 2,000 shorts', async ({
    app,
    page,
  }) => {
    // A file of the app's origin that is not the app, so the long answer is in place before it starts.
    await app.open({ path: '/favicon.png' });
    await app.context.route(
      (url) => url.pathname.endsWith('/api/filter/materials'),
      async (route) => {
        // The real answer is fetched first and just its `data` is replaced, so status, headers and
        // the other fields stay as the service sent them.
        const response = await route.fetch();
        const answer = (await response.json()) as { data: { id: number; title: string }[] };
        await route.fulfill({ response, json: { ...answer, data: stretch(answer.data, LONG_LIST) } });
      },
    );
    await page.goto(app.url('/home'));
    await openShortsPage(page);
    // Checked here and again after scrolling: a list that kept adding cards without dropping the
    // old ones would pass this check and fail the later one.
    expect(await shortCards(page).count()).toBeLessThan(40);
    await shortsScroller(page).evaluate(async (content: HTMLIonContentElement) => {
      await content.scrollToBottom(0);
    });
    // The last entry's number appears once the cards at the end are drawn. `count()` does not
    // wait, so this has to come before it.
    await shortCards(page).getByText(`(${LONG_LIST})`).waitFor();
    expect(await shortCards(page).count()).toBeLessThan(40);
  });

  it('plays a short from the home grid by itself and loops it; taps pause and resume', async ({
    app,
    page,
  }) => {
    await openFirstHomeShort(app);
    await expectPlaying(page);
    expect(await videoSrc(page)).toMatch(/\/files\/videos\/short-\d+\.mp4$/);
    await downloadButton(page).waitFor();

    // The duration is NaN until the clip's metadata has loaded; the playing check above has
    // already seen the position move.
    const duration = await video(page).evaluate((element: HTMLVideoElement) => element.duration);
    await expectLooped(page, duration);

    await page.locator('.video-player__tap').click(TAP);
    await expect.poll(() => player(page).getAttribute('data-state')).toBe('paused');
    await page.locator('.video-player__play').waitFor();
    // The element itself is paused: its position no longer moves.
    await expect.poll(() => video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    const pausedAt = await currentTime(page);
    // Two reads back to back could agree even during playback, so frames are let through between
    // them.
    await nextFrames(page);
    expect(await currentTime(page)).toBe(pausedAt);

    await page.locator('.video-player__tap').click(TAP);
    await expectPlaying(page);
  });

  it("shares the title and the short's address on the web site", async ({ app, page }) => {
    await recordShares(page);
    const id = await openFirstHomeShort(app);
    const title = await page.locator('.short-front__title').textContent();
    await page.getByRole('button', { name: 'مشاركة' }).click();
    // Comparing the whole array also catches a second share call. For id 3 the text is the title,
    // a line break, then the site's address ending in `/shorts/3`, without the `/home` part of the
    // in-app route.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toEqual([`${title}\n${WEB_SITE_URL}/shorts/${id}`]);
  });

  it('downloads with progress, then plays the device copy with the downloaded mark', async ({
    app,
    page,
  }) => {
    await downloadFirstShort(app);
    await expect.poll(() => downloadButton(page).count()).toBe(0);
    await expect.poll(() => videoSrc(page)).toMatch(/^blob:/);
    await expectPlaying(page);
  });

  it("shows the download's snack bar above the clip's title and description", async ({ app, page }) => {
    await downloadFirstShort(app);
    const bar = page.locator('ion-toast.snack-bar .toast-wrapper');
    const clipText = page.locator('.short-front__bottom');
    await expect
      .poll(async () => {
        // Boxes are measured from the top of the viewport, so a bar at y 600 with height 48 ends
        // at 648 and passes if the text starts at 700. A box is null while its element is not
        // visible, which keeps the poll going.
        const [barBox, textBox] = await Promise.all([bar.boundingBox(), clipText.boundingBox()]);
        return barBox !== null && textBox !== null && barBox.y + barBox.height <= textBox.y;
      })
      .toBe(true);
  });

  it('plays the device copy with the service unreachable', async ({ app, page }) => {
    const id = await downloadFirstShort(app);
    // Added after the download, which needs the service. Playwright tries the latest matching
    // route first, so this one wins over the download's hold.
    await app.context.route(`${app.apiUrl}/**`, (route) => route.abort('internetdisconnected'));
    // A fresh link, not a reload of the page the clip was opened on (a reload keeps that page's arguments).
    await page.goto('about:blank');
    await page.goto(app.url(`/shorts/${id}`));
    await expect.poll(() => videoSrc(page)).toMatch(/^blob:/);
    await expectPlaying(page);
    // Opened by its link the page has no download control, and a downloaded clip shows no mark either.
    expect(await downloadedMark(page).count()).toBe(0);
    expect(await downloadButton(page).count()).toBe(0);
  });

  it('refuses a device copy changed on disk as damaged, and offers the download again', async ({
    app,
    page,
  }) => {
    const id = await downloadFirstShort(app);
    // One bit of the stored clip flips, as a failing storage or another program might do.
    const changed = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('SH-Halvex');
      // The loop returns after its first file; an empty folder falls through to null, which fails
      // the expectation below instead of testing an undamaged clip.
      for await (const name of folder.keys()) {
        const handle = await folder.getFileHandle(name);
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        // The middle byte changes in its lowest bit, say 0x40 to 0x41, and the length stays the
        // same, so a size comparison could not detect it.
        bytes[bytes.length >> 1] ^= 0x01;
        const writable = await handle.createWritable();
        await writable.write(bytes);
        // Written data reaches the stored file when the stream closes; without this the old
        // content would stay.
        await writable.close();
        return name;
      }
      return null;
    });
    expect(changed).not.toBeNull();
    await page.goto('about:blank');
    await page.goto(app.url(`/shorts/${id}`));
    const notice = page.getByRole('alert').filter({ hasText: 'النسخة المحفوظة من هذا المقطع تالفة' });
    await notice.waitFor();
    expect(await video(page).count()).toBe(0);
    expect(await seriousFindings(page)).toEqual([]);
    // Refusing the copy does not delete it: the file remains until the button in the notice is
    // pressed.
    expect(await downloadedFiles(page)).toHaveLength(1);

    await notice.getByRole('button', { name: 'تحميل من جديد' }).click();
    await downloadButton(page).waitFor();
    // The press removes the damaged file and brings back the download control; it does not itself
    // start a new download.
    await expect.poll(() => downloadedFiles(page)).toEqual([]);
  });

  it('opened from the bookmarks, a downloaded short shows neither the download control nor the mark', async ({
    app,
    page,
  }) => {
    const id = await downloadFirstShort(app);
    await page.getByRole('button', { name: 'إضافة للمفضلة' }).click();
    await page.getByRole('button', { name: 'إزالة من المفضلة' }).waitFor();
    // The heart turns before the store answers, and the next step reloads the app.
    await page.getByText('تم الاضافة للمحفوظات بنجاح', { exact: true }).waitFor();
    await page.goto(app.url('/home'));
    await page.getByRole('tab', { name: 'المفضلة' }).click();
    const bookmarks = page.getByRole('tabpanel', { name: 'المفضلة' });
    await bookmarks.locator('ion-segment-button', { hasText: 'المقتطفات' }).click();
    await bookmarks.locator('.home-short-card').first().click();
    // The closing `$` keeps id 2 from matching an address that ends in 21.
    await page.waitForURL(new RegExp(`/home/shorts/${id}$`));
    await expect.poll(() => videoSrc(page)).toMatch(/^blob:/);
    await expectPlaying(page);
    expect(await downloadedMark(page).count()).toBe(0);
    expect(await downloadButton(page).count()).toBe(0);
  });

  it('opens a short that is not downloaded by its link, streaming it with the download control', async ({
    app,
    page,
  }) => {
    await app.open({ path: '/shorts/2' });
    await page.waitForURL(/\/home\/shorts\/2$/);
    // Accepts `short-2.mp4` and `short-02.mp4`, but not `short-12.mp4`.
    await expect.poll(() => videoSrc(page)).toMatch(/\/files\/videos\/short-0?2\.mp4$/);
    await downloadButton(page).waitFor();
  });

  it("lists the download under the downloads tab's shorts; deleting it removes its row and file", async ({
    app,
    page,
  }) => {
    await downloadFirstShort(app);
    await page.goto(app.url('/home'));
    await page.getByRole('tab', { name: 'التنزيلات' }).click();
    const downloads = page.getByRole('tabpanel', { name: 'التنزيلات' });
    await downloads.locator('ion-segment-button', { hasText: 'المقتطفات' }).click();
    // The tab's other panels stay in the document with `hidden` set, so the visible one is
    // selected before looking for cards or the empty message.
    const shortsTab = downloads.locator('.downloads-page__tab:not([hidden])');
    const cards = shortsTab.locator('.home-short-card');
    await expect.poll(() => cards.count()).toBe(1);
    // Trimmed because the title becomes part of the delete button's name below.
    const title = (await cards.first().locator('.home-short-card__title').textContent())?.trim() ?? '';
    expect(await downloadedFiles(page)).toHaveLength(1);
    // The card tells the clip's size on the device.
    await expect
      .poll(() => cards.first().locator('.downloaded-shorts__size').textContent())
      .toMatch(/^\d+(\.\d)? (بايت|ك\.ب|ميغابايت)$/);

    await shortsTab.getByRole('button', { name: `حذف ${title}` }).click();
    await page.getByText('هل انت متاكد من حذف هذه المادة؟').waitFor();
    await page.locator('.confirm-delete__delete').click();
    await shortsTab.getByText('لا يوجد', { exact: true }).waitFor();
    await expect.poll(() => downloadedFiles(page)).toEqual([]);
  });
});
