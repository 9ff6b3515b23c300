import type { Page, Request } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openApp, postToApi, type AppSession, type OpenOptions } from './support/app';

const sessions: AppSession[] = [];

/**
 * Opens the app and waits for its push stream: messages reach only apps whose stream is open. The page is
 * loaded again so that the stream's answer is seen from its first request.
 */
async function open(options?: OpenOptions): Promise<AppSession> {
  const app = await openApp(options);
  sessions.push(app);
  const streamOpen = app.page.waitForResponse((response) => response.url().endsWith('/dev/push/stream'));
  await app.page.reload();
  await streamOpen;
  return app;
}

afterAll(async () => {
  await Promise.all(sessions.map((app) => app.close()));
});

const mainFrame = (page: Page) => page.getByRole('button', { name: 'الإشعارات' });
const banner = (page: Page, title: string) => page.getByRole('alert').filter({ hasText: title });
const pathOf = (page: Page) => new URL(page.url()).pathname;

function tokenRequest(page: Page): Promise<Request> {
  return page.waitForRequest((request) => request.url().endsWith('/api/create/fcm_token'), {
    timeout: 30_000,
  });
}

/** The token the development push service hands out now, read from its event stream. */
async function serviceToken(apiUrl: string): Promise<string> {
  const abort = new AbortController();
  const answer = await fetch(new URL('/dev/push/stream', apiUrl), { signal: abort.signal });
  if (!answer.body) throw new Error('the push stream has no body');
  const reader = answer.body.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) throw new Error('the push stream ended before a token');
      text += value;
      const token = /event: token\ndata: (.*)\n/.exec(text)?.[1];
      if (token) return token;
    }
  } finally {
    abort.abort();
  }
}

async function sendPush(app: AppSession, body: unknown): Promise<void> {
  const answer = await postToApi(app.apiUrl, '/dev/push', body);
  expect(answer.ok).toBe(true);
}

/** The update check answers that the installed version may no longer be used. */
async function answerForcedUpdate(app: AppSession): Promise<void> {
  await app.context.route('**/api/check/version', async (route) => {
    // Delayed: an answer that arrives before the update listener subscribes is not shown.
    await new Promise((resolve) => setTimeout(resolve, 1500));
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
  it('reaches create/fcm_token as the transport gave it', async () => {
    const app = await openApp();
    sessions.push(app);
    const sent = await tokenRequest(app.page);
    const token = await serviceToken(app.apiUrl);
    expect(sent.postDataJSON()).toMatchObject({ fcm_token: token, platform: 'android' });
    const stored = (await (await fetch(new URL('/dev/fcm-tokens', app.apiUrl))).json()) as {
      data: { fcm_token: string }[];
    };
    expect(stored.data.map((row) => row.fcm_token)).toContain(token);
  });

  it('is the empty text when the transport has none', async () => {
    const app = await openApp();
    sessions.push(app);
    // openApp has already started loading; start again with the stream refused from the first request.
    await app.page.route('**/dev/push/stream', (route) => route.abort('connectionrefused'));
    const sent = tokenRequest(app.page);
    await app.page.reload();
    expect((await sent).postDataJSON()).toMatchObject({ fcm_token: '' });
  });
});

describe('foreground messages', () => {
  it('shows a message with a notification block, and its tap opens book 5', async () => {
    const app = await open();
    await mainFrame(app.page).waitFor();
    await sendPush(app, {
      notification: { title: 'كتاب جديد', body: 'الأربعون النووية' },
      data: { data: '/books/5' },
    });
    const shown = banner(app.page, 'كتاب جديد');
    await shown.getByText('الأربعون النووية').waitFor();
    await shown.getByRole('button', { name: /كتاب جديد/ }).click();
    // Book details hands over to the reader once the book has loaded.
    await expect.poll(() => pathOf(app.page)).toMatch(/^\/home\/(books|pdf-viewer)\/5$/);
    await shown.waitFor({ state: 'detached' });
  });

  it('shows nothing for a data-only message', async () => {
    const app = sessions[sessions.length - 1];
    await sendPush(app, { notification: null, data: { data: '/materials/12' } });
    await sendPush(app, {
      notification: { title: 'علامة', body: 'بعد الرسالة الأولى' },
      data: { data: '/books/5' },
    });
    // Messages arrive in order: once the second shows, the first has been handled.
    await banner(app.page, 'علامة').waitFor();
    expect(await app.page.getByRole('alert').count()).toBe(1);
  });
});

describe('the launching message', () => {
  it('is followed one second after the main frame appears', async () => {
    const app = await openApp({ path: '/?push=%2Fshorts%2F7' });
    sessions.push(app);
    await expect.poll(() => pathOf(app.page), { timeout: 20_000 }).toBe('/home/shorts/7');
  });
});

describe('with a forced update pending', () => {
  it('a push tap changes nothing, while a notifications-page entry still opens', async () => {
    const app = await openApp({ path: '/home' });
    sessions.push(app);
    await answerForcedUpdate(app);
    const streamOpen = app.page.waitForResponse((response) => response.url().endsWith('/dev/push/stream'));
    await app.page.goto(app.url('/home/notifications'));
    await streamOpen;
    await app.page.getByRole('dialog', { name: 'تحديث جديد' }).waitFor();

    await sendPush(app, {
      notification: { title: 'مادة جديدة', body: 'خطبة الجمعة' },
      data: { data: '/materials/12' },
    });
    await banner(app.page, 'مادة جديدة')
      .getByRole('button', { name: /مادة جديدة/ })
      .click();
    await app.page.waitForTimeout(1000);
    expect(pathOf(app.page)).toBe('/home/notifications');

    // The update dialog covers the page; the entry's own tap handler is what must still navigate.
    const entry = app.page.locator('.notification-tile').filter({ hasText: 'خطبة جديدة' });
    await entry.dispatchEvent('click');
    await expect.poll(() => pathOf(app.page)).toMatch(/^\/home\/materials\/\d+$/);
  });
});
