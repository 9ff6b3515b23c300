/*
 * Sends push messages through the development transport and watches what the app does with its
 * token, its banners and its navigation. Listeners and routes are set before the app opens,
 * because the token request and the stream start along with it. A message's data holds a path such
 * as /books/5, which the app opens under /home when the banner is tapped. Tests that expect
 * nothing to happen first wait for a later visible event, so that an absence means something.
 */
import type { Page, Request } from 'playwright-core';
import { AppSession } from './support/app';
import { describe, expect, it } from './support/fixtures';
import { pathOf } from './support/page-settled';

/**
 * This button belongs to the home page, so its presence is taken as the sign that the start is
 * over.
 */
const mainFrame = (page: Page) => page.getByRole('button', { name: 'الإشعارات' });
const banner = (page: Page, title: string) => page.getByRole('alert').filter({ hasText: title });

/**
 * Has to be called before the app opens and awaited afterwards: waitForRequest sees only requests
 * sent after the call.
 */
function tokenRequest(page: Page): Promise<Request> {
  return page.waitForRequest((request) => request.url().endsWith('/api/create/fcm_token'), {
    timeout: 30_000,
  });
}

/**
 * The update check answers that the installed version may no longer be used, once the notifications
 * page lists its entries: an answer that arrives before the update listener subscribes is not shown.
 */
async function answerForcedUpdate(app: AppSession): Promise<void> {
  // The handler holds the answer back until a tile is visible, so a test using it must open the
  // notifications page; on another page the check would stay unanswered. The route has to be set
  // before the app opens.
  await app.context.route('**/api/check/version', async (route) => {
    await app.page.locator('.notification-tile').first().waitFor();
    await route.fulfill({
      json: {
        data: {
          force_update: true,
          update_available: true,
          update_url: { google_play: 'https://play.google.com/store/apps/details?id=org.sheikh.app' },
        },
      },
    });
  });
}

describe('the push token', () => {
  it('reaches create/fcm_token as the transport gave it', async ({ app, page }) => {
    const sent = tokenRequest(page);
    await app.open();
    // toMatchObject compares just the named fields, so the request may carry others.
    expect((await sent).postDataJSON()).toMatchObject({ fcm_token: app.client, platform: 'android' });
    // The request has left the page; the service stores it a moment later.
    await expect
      .poll(async () =>
        (await app.service.dev<{ fcm_token: string }[]>('fcm-tokens')).map((row) => row.fcm_token),
      )
      .toContain(app.client);
  });

  it('is the empty text when the transport has none', async ({ app, page }) => {
    // Refusing the stream's connection leaves the transport without a token; the app is still
    // expected to send its request, with an empty text in place of the token.
    await page.route('**/dev/push/stream*', (route) => route.abort('connectionrefused'));
    const sent = tokenRequest(page);
    await app.open();
    expect((await sent).postDataJSON()).toMatchObject({ fcm_token: '' });
  });
});

describe('foreground messages', () => {
  it('shows a message with a notification block, and its tap opens book 5', async ({ app, page }) => {
    await app.open();
    await mainFrame(page).waitFor();
    await app.push({
      notification: { title: 'كتاب جديد', body: 'الأربعون النووية' },
      data: { data: '/books/5' },
    });
    const shown = banner(page, 'كتاب جديد');
    await shown.getByText('الأربعون النووية').waitFor();
    await shown.getByRole('button', { name: /كتاب جديد/ }).click();
    // Book details hands over to the reader once the book has loaded.
    await expect.poll(() => pathOf(page)).toMatch(/^\/home\/(books|pdf-viewer)\/5$/);
    // The tap must also take the banner away, not only navigate.
    await shown.waitFor({ state: 'detached' });
  });

  it('shows nothing for a data-only message', async ({ app, page }) => {
    await app.open({ path: '/home' });
    await mainFrame(page).waitFor();
    // The message has data but a null notification. If it did raise a banner, the count at the end
    // would be 2, not 1.
    await app.push({ notification: null, data: { data: '/materials/12' } });
    await app.push({
      notification: { title: 'علامة', body: 'بعد الرسالة الأولى' },
      data: { data: '/books/5' },
    });
    // Messages arrive in order: once the second shows, the first has been handled.
    await banner(page, 'علامة').waitFor();
    expect(await page.getByRole('alert').count()).toBe(1);
  });

  it('reaches only the app it is sent to', async ({ app, page, browser }) => {
    // The second app is made by hand and not by a fixture, so the finally block has to close it
    // even when a check fails.
    const other = await AppSession.create('light', browser);
    try {
      await Promise.all([app.open({ path: '/home' }), other.open({ path: '/home' })]);
      await Promise.all([mainFrame(page).waitFor(), mainFrame(other.page).waitFor()]);
      // The other app's stream must be known to the service before the pushes begin; only then
      // does its silence about the first message say anything.
      await other.service.awaitPushStream(other.client);
      await app.push({ notification: { title: 'لك وحدك', body: 'رسالة' }, data: { data: '/books/5' } });
      await banner(page, 'لك وحدك').waitFor();
      // Sent after the first message has shown. When this later one appears in the other app, a
      // stray copy of the earlier one would be expected there already.
      await other.push({ notification: { title: 'للآخر', body: 'رسالة' }, data: { data: '/books/5' } });
      await banner(other.page, 'للآخر').waitFor();
      // Each app saw its own message only.
      expect(await banner(other.page, 'لك وحدك').count()).toBe(0);
      expect(await banner(page, 'للآخر').count()).toBe(0);
    } finally {
      await other.close();
    }
  });
});

describe('several tabs of one browser', () => {
  // Browsers allow about six HTTP/1.1 connections to one host. With a stream held open by each
  // tab, six tabs would use them all and the seventh could load nothing, hence seven tabs here.
  it('share one stream, so the seventh tab still reaches the service and every tab gets the message', async ({
    app,
  }) => {
    const streams: string[] = [];
    // Listening on the context catches requests from all its tabs, including those opened later.
    app.context.on('request', (request) => {
      if (new URL(request.url()).pathname === '/dev/push/stream') streams.push(request.url());
    });
    await app.open({ path: '/home' });
    const tabs = [app.page];
    // Runs for i = 1 to 6 and adds six pages to the first, so tabs[6] is the seventh.
    for (let i = 1; i < 7; i++) tabs.push(await app.context.newPage());
    await Promise.all(tabs.slice(1).map((tab) => tab.goto(app.url('/home'))));
    // The catalogue answers the last tab: its home rows fill in.
    await tabs[6]
      .getByRole('region', { name: 'خطب الجمعة', exact: true })
      .locator('.home-card')
      .first()
      .waitFor();
    expect(streams).toHaveLength(1);

    // The push reports 1 although seven tabs are open, which agrees with the single stream counted
    // above; the loop then checks that the message still reaches each tab.
    expect(
      await app.push({ notification: { title: 'لكل النوافذ', body: 'رسالة' }, data: { data: '/books/5' } }),
    ).toBe(1);
    for (const tab of tabs) await banner(tab, 'لكل النوافذ').waitFor();
  });
});

describe('the launching message', () => {
  it('is followed one second after the main frame appears', async ({ app, page }) => {
    // The push parameter decodes to /shorts/7, and the app is expected to end at /home/shorts/7.
    await app.open({ path: '/?push=%2Fshorts%2F7' });
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/home/shorts/7');
  });
});

describe('with a forced update pending', () => {
  it('a push tap changes nothing, while a notifications-page entry still opens', async ({ app, page }) => {
    // The route comes first so that the app's version check cannot slip past it, and the app opens
    // right on the notifications page because the held answer waits for a tile there.
    await answerForcedUpdate(app);
    await app.open({ path: '/home/notifications' });
    await page.getByRole('dialog', { name: 'تحديث جديد' }).waitFor();

    await app.push({
      notification: { title: 'مادة جديدة', body: 'خطبة الجمعة' },
      data: { data: '/materials/12' },
    });
    const shown = banner(page, 'مادة جديدة');
    await shown.getByRole('button', { name: /مادة جديدة/ }).click();
    // Once the banner has gone the tap has been handled, so the path read next is the result of
    // the tap and not a value from before it.
    await shown.waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/home/notifications');

    // The update dialog covers the page; the entry's own tap handler is what must still navigate.
    const entry = page.locator('.notification-tile').filter({ hasText: 'خطبة جديدة' });
    // A normal click would wait for the entry to be uncovered, which the dialog prevents;
    // dispatching the event reaches the handler directly.
    await entry.dispatchEvent('click');
    await expect.poll(() => pathOf(page)).toMatch(/^\/home\/materials\/\d+$/);
    // The pushed message pointed at material 12. Ending at another material shows that the entry
    // caused the move and not the push tapped earlier.
    expect(pathOf(page)).not.toBe('/home/materials/12');
  });
});
