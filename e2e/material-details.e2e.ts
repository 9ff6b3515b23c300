import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { dismissHints } from './support/hints';

interface Material {
  readonly id: number;
  readonly title: string;
  readonly publish_date: string;
  readonly video_url: string;
  readonly categories: { id: number; name: string }[];
  readonly relatedSeries: { id: number; title: string }[];
  readonly series: { id: number };
}

/** YouTube is out of reach here: a small stand-in for the IFrame API records what the page asks of it. */
const FAKE_YT = `
window.__yt = { calls: [], players: [] };
class Player {
  constructor(element, options) {
    this.element = element; this.options = options;
    window.__yt.players.push({ src: element.src, referrerPolicy: element.getAttribute('referrerpolicy') });
    setTimeout(() => options.events.onReady({ target: this }), 0);
  }
  playVideo() { window.__yt.calls.push('play'); this.options.events.onStateChange({ target: this, data: 1 }); }
  pauseVideo() { window.__yt.calls.push('pause'); this.options.events.onStateChange({ target: this, data: 2 }); }
  destroy() { window.__yt.calls.push('destroy'); }
}
window.YT = { Player, PlayerState: { PLAYING: 1, PAUSED: 2 } };
window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();
`;

/** The app answers within seconds, not the poll's default second. */
const SLOW = { timeout: 15_000 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function fakeYoutube(session: AppSession): Promise<void> {
  await session.context.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: FAKE_YT }),
  );
  await session.context.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
  );
}

async function material(apiUrl: string, id: number): Promise<Material> {
  const answer = await fetch(new URL(`/api/material/${id}`, apiUrl));
  return ((await answer.json()) as { data: Material }).data;
}

/** The first Friday sermon: it has a series, related materials and categories. */
async function sermon(apiUrl: string): Promise<Material> {
  const answer = await fetch(new URL('/api/materials?series_type_id=2', apiUrl));
  const [first] = ((await answer.json()) as { data: { id: number }[] }).data;
  return material(apiUrl, first.id);
}

const ytCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __yt?: { calls: string[] } }).__yt?.calls ?? []);

it('opens with its player, title, date, content, related row and chips', async () => {
  app = await openApp({ path: '/' });
  await fakeYoutube(app);
  const item = await sermon(app.apiUrl);
  const videoId = /(?:v=|youtu\.be\/|embed\/)([\w-]{11})/.exec(item.video_url)?.[1];
  await app.page.goto(app.url(`/home/materials/${item.id}`));
  const page = app.page;

  const iframe = page.locator('.youtube-player-view iframe');
  await iframe.waitFor();
  const src = new URL((await iframe.getAttribute('src')) ?? '');
  expect(src.pathname).toBe(`/embed/${videoId}`);
  expect(await iframe.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
  await expect.poll(() => ytCalls(page), SLOW).toContain('play');
  await dismissHints(page);

  await page.getByRole('heading', { name: item.title }).waitFor();
  await page.getByText(item.publish_date, { exact: true }).waitFor();
  expect(await page.locator('.material-details__content').innerText()).not.toBe('');
  const related = page.getByRole('region', { name: 'متعلق بالسلسلة' });
  await related.getByText(item.relatedSeries[0].title, { exact: true }).waitFor();
  await page.getByText('كلمات مفتاحية', { exact: true }).waitFor();
  const chip = page.locator('.category-chip').first();
  expect(await chip.innerText()).toBe(item.categories[0].name);

  await chip.click();
  await expect
    .poll(() => new URL(page.url()).pathname, SLOW)
    .toBe(`/home/serie-search/${item.series.id}/${item.categories[0].id}`);
  await expect.poll(() => ytCalls(page), SLOW).toContain('pause');
});

it('pauses the video under a related material and does not start it again', async () => {
  app = await openApp({ path: '/' });
  await fakeYoutube(app);
  const item = await sermon(app.apiUrl);
  await app.page.goto(app.url(`/home/materials/${item.id}`));
  const page = app.page;
  await expect.poll(() => ytCalls(page), SLOW).toEqual(['play']);
  await dismissHints(page);

  await page.getByRole('region', { name: 'متعلق بالسلسلة' }).locator('.home-card').first().click();
  await expect
    .poll(() => new URL(page.url()).pathname, SLOW)
    .toBe(`/home/materials/${item.relatedSeries[0].id}`);
  await expect.poll(() => ytCalls(page), SLOW).toEqual(['play', 'pause', 'play']);
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname, SLOW).toBe(`/home/materials/${item.id}`);
  await page.waitForTimeout(500);
  expect((await ytCalls(page)).filter((call) => call === 'play')).toHaveLength(2);
});

it('shows the failure with a retry when the material cannot be read', async () => {
  app = await openApp({ path: '/home/materials/999999' });
  await app.page.getByText('المادة المطلوبة غير موجودة', { exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'إعادة المحاولة' }).waitFor();
});
