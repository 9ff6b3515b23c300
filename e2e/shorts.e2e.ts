import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { downloadedFiles } from './support/app-store';
import { holdDownload } from './support/downloads';
import { dismissHints } from './support/hints';
import { nextFrames } from './support/page-settled';

const WEB_SITE_URL = 'https://sheikh.example.org';
const TAP = { position: { x: 200, y: 450 } };

let app: AppSession;

const video = (page: Page) => page.locator('.video-player video');
const player = (page: Page) => page.locator('.video-player');
const currentTime = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.currentTime);
const videoSrc = (page: Page) => video(page).getAttribute('src');
const downloadButton = (page: Page) => page.getByRole('button', { name: 'تحميل', exact: true });
const downloadedMark = (page: Page) => page.getByRole('img', { name: 'تم التحميل' });

/** Waits until the clip's position wraps back to its start: it played to its end and looped. */
async function expectLooped(page: Page, durationSeconds: number): Promise<void> {
  let latest = await currentTime(page);
  await expect
    .poll(
      async () => {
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
  await expect.poll(() => player(page).getAttribute('data-state')).toBe('playing');
  // The position moves on, or wraps to the start when the clip loops.
  const before = await currentTime(page);
  await expect.poll(() => currentTime(page), { timeout: 5_000 }).not.toBe(before);
}

/** Records what the share sheet was given instead of opening it. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text: string }) => void shared.push(data.text),
      configurable: true,
    });
  });
}

const shortsSection = (page: Page) => page.getByRole('region', { name: 'مقتطفات من السلاسل' });

async function openFirstHomeShort(page: Page): Promise<string> {
  await page.goto(app.url('/'));
  const card = shortsSection(page).locator('.home-short-card').first();
  await card.click({ timeout: 20_000 });
  await page.waitForURL(/\/home\/shorts\/\d+$/);
  return new URL(page.url()).pathname.split('/').pop() ?? '';
}

beforeAll(async () => {
  app = await openApp();
  await recordShares(app.page);
});

afterAll(async () => {
  await app.close();
});

describe('shorts', () => {
  let id = '';

  it('lists every short on the shorts page', async () => {
    const { page } = app;
    await page.goto(app.url('/'));
    await shortsSection(page).getByRole('button', { name: 'عرض الكل' }).click({ timeout: 20_000 });
    await page.getByText('مقتطفات', { exact: true }).first().waitFor();
    await expect.poll(() => page.locator('.shorts-page__grid .home-short-card').count()).toBe(12);
  });

  it('plays a short from the home grid by itself and loops it; taps pause and resume', async () => {
    const { page } = app;
    id = await openFirstHomeShort(page);
    await dismissHints(page);
    await expectPlaying(page);
    expect(await videoSrc(page)).toMatch(/\/files\/videos\/short-\d+\.mp4$/);
    await downloadButton(page).waitFor();

    const duration = await video(page).evaluate((element: HTMLVideoElement) => element.duration);
    await expectLooped(page, duration);

    await page.locator('.video-player__tap').click(TAP);
    await expect.poll(() => player(page).getAttribute('data-state')).toBe('paused');
    await page.locator('.video-player__play').waitFor();
    // The element itself is paused: its position no longer moves.
    await expect.poll(() => video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    const pausedAt = await currentTime(page);
    await nextFrames(page);
    expect(await currentTime(page)).toBe(pausedAt);

    await page.locator('.video-player__tap').click(TAP);
    await expectPlaying(page);
  });

  it("shares the title and the short's address on the web site", async () => {
    const { page } = app;
    const title = await page.locator('.short-front__title').textContent();
    await page.getByRole('button', { name: 'مشاركة' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toEqual([`${title}\n${WEB_SITE_URL}/shorts/${id}`]);
  });

  it('downloads with progress, then plays the device copy with the downloaded mark', async () => {
    const { page } = app;
    // The clip is small: its download is held until its dialog has been seen, however fast it is.
    const held = await holdDownload(app, `${app.apiUrl}/files/videos/**`);
    await downloadButton(page).click();
    await page.getByText('يتم التحميل').waitFor();
    held.release();
    await page.getByText('تم التحميل بنجاح', { exact: true }).waitFor();
    await downloadedMark(page).waitFor({ timeout: 20_000 });
    await expect(downloadButton(page).count()).resolves.toBe(0);
    await expect.poll(() => videoSrc(page)).toMatch(/^blob:/);
    await expectPlaying(page);
  });

  it('plays the device copy with the service unreachable', async () => {
    const { page, context } = app;
    await context.route(`${app.apiUrl}/**`, (route) => route.abort('internetdisconnected'));
    try {
      // A fresh link, not a reload of the page the clip was opened on (a reload keeps that page's arguments).
      await page.goto('about:blank');
      await page.goto(app.url(`/shorts/${id}`));
      await expect.poll(() => videoSrc(page)).toMatch(/^blob:/);
      await expectPlaying(page);
      // Opened by its link the page has no download control, and a downloaded clip shows no mark either.
      expect(await downloadedMark(page).count()).toBe(0);
      expect(await downloadButton(page).count()).toBe(0);
    } finally {
      await context.unroute(`${app.apiUrl}/**`);
    }
  });

  it('opened from the bookmarks, a downloaded short shows neither the download control nor the mark', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'إضافة للمفضلة' }).click();
    await page.goto(app.url('/home'));
    await page.getByRole('tab', { name: 'المفضلة' }).click();
    const bookmarks = page.getByRole('tabpanel', { name: 'المفضلة' });
    await bookmarks.locator('ion-segment-button', { hasText: 'المقتطفات' }).click();
    await bookmarks.locator('.home-short-card').first().click();
    await page.waitForURL(new RegExp(`/home/shorts/${id}$`));
    await expect.poll(() => videoSrc(page)).toMatch(/^blob:/);
    await expectPlaying(page);
    expect(await downloadedMark(page).count()).toBe(0);
    expect(await downloadButton(page).count()).toBe(0);
  });

  it('opens a short that is not downloaded by its link, streaming it with the download control', async () => {
    const { page } = app;
    const other = id === '1' ? '2' : '1';
    await page.goto(app.url(`/shorts/${other}`));
    await page.waitForURL(new RegExp(`/home/shorts/${other}$`));
    await expect.poll(() => videoSrc(page)).toMatch(new RegExp(`/files/videos/short-0?${other}\\.mp4$`));
    await downloadButton(page).waitFor();
  });

  it("lists the download under the downloads tab's shorts; deleting it removes its row and file", async () => {
    const { page } = app;
    await page.goto(app.url('/home'));
    await page.getByRole('tab', { name: 'التنزيلات' }).click();
    const downloads = page.getByRole('tabpanel', { name: 'التنزيلات' });
    await downloads.locator('ion-segment-button', { hasText: 'المقتطفات' }).click();
    const shortsTab = downloads.locator('.downloads-page__tab:not([hidden])');
    const cards = shortsTab.locator('.home-short-card');
    await expect.poll(() => cards.count()).toBe(1);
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
