import type { Page } from 'playwright-core';
import { historySchema } from '../src/core/database/schema';
import { clockText } from '../src/core/history/history-place';
import { storedRows } from './support/app-store';
import { expect, it } from './support/fixtures';
import { standInYoutube, type StandInPlayer } from './support/youtube-stand-in';
import { openShortAt } from './support/screens';

const video = (page: Page) => page.locator('.video-player video');
/** The element's state; its position to the nearest second, as a seek lands on the nearest frame. */
const clip = (page: Page) =>
  video(page).evaluate(({ currentTime, duration, playbackRate, paused }: HTMLVideoElement) => ({
    currentTime: Math.round(currentTime),
    duration,
    playbackRate,
    paused,
  }));
/**
 * Restricted to the shown page, since a hidden one in the stack can have a speed control of its
 * own.
 */
const speed = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden)').getByRole('combobox', { name: 'سرعة التشغيل' });
const seekBar = (page: Page) => page.getByRole('slider', { name: 'موضع التشغيل' });

async function pause(page: Page): Promise<void> {
  // The point is measured from the button's top left corner, so the button has to be larger than
  // 200 by 300 pixels. The poll then waits for the video element itself to report the pause.
  await page.getByRole('button', { name: 'إيقاف مؤقت' }).click({ position: { x: 200, y: 300 } });
  await expect.poll(async () => (await clip(page)).paused).toBe(true);
}

it('plays clips at the chosen speed after a reload, and seeks by bar, keys and ten-second steps', async ({
  app,
  page,
}) => {
  const [short] = await app.service.data<{ id: number }[]>('materials?series_type_id=1');
  await app.open({ path: '/home' });
  const path = app.url(`/home/shorts/${short.id}`);
  await openShortAt(page, path);
  expect((await clip(page)).playbackRate).toBe(1);
  await speed(page).selectOption('1.5');
  await expect.poll(async () => (await clip(page)).playbackRate).toBe(1.5);

  // Opens the clip again; a speed of 1.5 instead of the initial 1 shows that the choice was kept.
  await openShortAt(page, path);
  await expect.poll(async () => (await clip(page)).playbackRate).toBe(1.5);
  expect(await speed(page).inputValue()).toBe('1.5');

  // A playing clip would move on between a key press and the reading of its position.
  await pause(page);
  const end = Math.round((await clip(page)).duration);
  await seekBar(page).focus();
  await page.keyboard.press('Home');
  await expect.poll(async () => (await clip(page)).currentTime).toBe(0);
  // One press moves by one second: from 0 to 1, which the bar announces as `0:01`.
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => (await clip(page)).currentTime).toBe(1);
  await expect.poll(() => seekBar(page).getAttribute('aria-valuetext')).toBe(`0:01 من ${clockText(end)}`);

  await page.getByRole('button', { name: 'تقديم 10 ثوان' }).click();
  // From second 1 a step forward leads to 11, or to the end if the clip is shorter: with 8 seconds
  // it stops at 8.
  await expect.poll(async () => (await clip(page)).currentTime).toBe(Math.min(11, end));
  await page.getByRole('button', { name: 'رجوع 10 ثوان' }).click();
  // Ten seconds back from wherever the last step ended, but not below 0: 11 gives 1, while 8 gives
  // 0.
  await expect.poll(async () => (await clip(page)).currentTime).toBe(Math.max(0, Math.min(11, end) - 10));
});

it('starts a clip at the second it was left', async ({ app, page }) => {
  const [short] = await app.service.data<{ id: number }[]>('materials?series_type_id=1');
  await app.open({ path: '/home' });
  const path = app.url(`/home/shorts/${short.id}`);
  await openShortAt(page, path);
  await pause(page);
  await seekBar(page).focus();
  await page.keyboard.press('Home');
  // Two presses in a row, the second before the first seek has ended.
  await page.keyboard.press('ArrowRight');
  // The second press must count from the target of the first, not from the position the video
  // still reports; otherwise the result would be 1 instead of 2.
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => (await clip(page)).currentTime).toBe(2);
  // Written within the history's interval, without leaving the page.
  await expect
    .poll(
      async () =>
        (await storedRows(page, historySchema)).map((row) => [row.kind, row.serverId, row.position]),
      {
        timeout: 15_000,
      },
    )
    .toEqual([['clip', short.id, 2]]);

  // At least 2, not exactly 2, because the clip plays on after it opens.
  await openShortAt(page, path);
  await expect.poll(async () => (await clip(page)).currentTime).toBeGreaterThanOrEqual(2);
});

it('plays a material at the speed chosen in a clip, and its own choice holds for clips', async ({
  app,
  page,
}) => {
  await standInYoutube(app.context);
  const [short] = await app.service.data<{ id: number }[]>('materials?series_type_id=1');
  const [sermon] = await app.service.data<{ id: number }[]>('materials?series_type_id=2');
  await app.open({ path: '/home' });
  await openShortAt(page, app.url(`/home/shorts/${short.id}`));
  await speed(page).selectOption('1.5');

  await page.goto(app.url(`/home/materials/${sermon.id}`));
  // Reads the calls of the newest player. Before one exists the result is an empty list, so the
  // polls below simply try again.
  const calls = () =>
    page.evaluate(
      () =>
        (window as unknown as { youtubeStandIn: { players: StandInPlayer[] } }).youtubeStandIn.players.at(-1)
          ?.calls ?? [],
    );
  await expect.poll(calls).toContain('setPlaybackRate 1.5');
  // The choice now goes the other way: set on the material, it must also reach the clip opened
  // next.
  await speed(page).selectOption('2');
  await expect.poll(calls).toContain('setPlaybackRate 2');

  await openShortAt(page, app.url(`/home/shorts/${short.id}`));
  await expect.poll(async () => (await clip(page)).playbackRate).toBe(2);
});
