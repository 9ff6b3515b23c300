/*
 * Checks how the app starts when its update check reports a forced or an optional update. Each
 * scenario sets the mode, opens the app at the splash screen and follows the update dialog by its
 * title. A forced update must hold the splash screen against links and dismissal, an optional one
 * must give way once ignored, and a late answer must still show its dialog over the main frame.
 * Checks that nothing happened come after a wait for the intro's end or for drawn frames, as they
 * would otherwise pass too early.
 */
import type { AppSession } from './support/app';
import { expect, it } from './support/fixtures';
import { nextFrames, pathOf } from './support/page-settled';

/**
 * Starts the app from the splash screen with its update check answering `mode` to this app alone; with
 * `answerAfter`, the answer is held until that has happened in the page.
 */
async function startWithUpdate(
  app: AppSession,
  mode: 'forced' | 'optional',
  answerAfter?: () => Promise<void>,
): Promise<void> {
  await app.setUpdateMode(mode);
  if (answerAfter) {
    // Registered before the app opens, so that the first request is already held. The fallback
    // then hands it on to any handler registered earlier, or to the network.
    await app.context.route(`${app.apiUrl}/api/check/version`, async (route) => {
      await answerAfter();
      await route.fallback();
    });
  }
  await app.open({ path: '/' });
}

/**
 * Pages hidden by Ionic stay in the document, so being present is not enough.
 */
const mainFrameShown = (app: AppSession) =>
  app.page.locator('.main-scaffold:not(.ion-page-hidden)').waitFor({ timeout: 15_000 });

/** A dialog by its title; its content is slotted into the toolkit's element, so it is found from there. */
const dialogTitled = (app: AppSession, title: string) =>
  app.page.locator('ion-modal', { has: app.page.getByRole('heading', { name: title, exact: true }) });
const updateDialog = (app: AppSession) => dialogTitled(app, 'تحديث جديد');

/** The intro has played to its end: without an update the main frame would replace it now. */
async function introEnded(app: AppSession): Promise<void> {
  // Polls the video's state instead of listening for its end, which may have passed already.
  await expect
    .poll(() => app.page.locator('.splash-page video').evaluate((video: HTMLVideoElement) => video.ended))
    .toBe(true);
  await nextFrames(app.page);
}

it('keeps a forced update on the splash screen, without "تجاهل", and ignores links', async ({ app }) => {
  await startWithUpdate(app, 'forced');
  const dialog = updateDialog(app);
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Google Play' }).waitFor();
  await dialog.getByRole('button', { name: 'رابط مباشر' }).waitFor();
  // Counting does not wait, so the other two buttons are awaited first; a half-drawn dialog would
  // also count 0.
  expect(await dialog.getByRole('button', { name: 'تجاهل' }).count()).toBe(0);

  await introEnded(app);
  expect(pathOf(app.page)).toBe('/');
  await app.page.locator('.splash-page:not(.ion-page-hidden)').waitFor();

  // pushState fires no event of its own; the popstate sent by hand lets the router notice the new
  // address. The path must then be back at the splash screen's.
  await app.page.evaluate(() => {
    history.pushState(null, '', '/materials/15');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await nextFrames(app.page);
  expect(pathOf(app.page)).toBe('/');
  expect(await app.page.locator('.main-scaffold, [data-route-name=MaterialDetailsRoute]').count()).toBe(0);
  await dialog.waitFor();

  // Tries the usual ways to dismiss a dialog, the Escape key and a click near the page's corner,
  // and gives a dismissal two frames to show.
  await app.page.keyboard.press('Escape');
  await app.page.mouse.click(10, 10);
  await nextFrames(app.page);
  await dialog.waitFor();
});

it('lets an optional update be ignored, on to the main frame, and tells what is new', async ({ app }) => {
  await startWithUpdate(app, 'optional');
  const dialog = updateDialog(app);
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'ما الجديد؟' }).click();
  const news = dialogTitled(app, 'الميزات الجديدة');
  await news.waitFor();
  await news.getByRole('button', { name: 'إغلاق' }).click();
  await news.waitFor({ state: 'detached' });

  // The optional update too holds the splash screen after the intro, until it is ignored.
  await introEnded(app);
  expect(pathOf(app.page)).toBe('/');
  await dialog.getByRole('button', { name: 'تجاهل' }).click();
  await app.page.locator('.main-scaffold:not(.ion-page-hidden)').waitFor();
  expect(pathOf(app.page)).toBe('/home');
  await dialog.waitFor({ state: 'detached' });
});

it('shows an answer that comes after the hand-over above the main frame', async ({ app }) => {
  // The same wait serves twice: in the route it releases the held answer, and below it makes the
  // test follow the hand-over before looking for the dialog.
  await startWithUpdate(app, 'optional', () => mainFrameShown(app));
  await mainFrameShown(app);
  const dialog = updateDialog(app);
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'تجاهل' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(pathOf(app.page)).toBe('/home');
});
