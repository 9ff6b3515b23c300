import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startApi } from '../scripts/api-process.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { openApp, postToApi, type AppSession } from './support/app';

// The update mode is global to a service, so these scenarios ask a service of their own: the shared one
// keeps answering "none" to every other scenario running at the same time.
let updateService: { url: string; stop: () => Promise<void> };
let work: string;
let app: AppSession | undefined;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'sheikh-update-'));
  updateService = await startApi({
    port: await freePort(),
    dbPath: join(work, 'catalogue.sqlite'),
    quiet: true,
  });
});

afterEach(async () => {
  await app?.close();
  app = undefined;
  await postToApi(updateService.url, '/dev/update-mode', { mode: 'none', new_updates: false });
});

afterAll(async () => {
  await updateService?.stop();
  rmSync(work, { recursive: true, force: true });
});

/** Starts the app from the splash screen with its update check answered by the private service. */
async function startWithUpdate(mode: 'forced' | 'optional', delayMs = 0): Promise<AppSession> {
  expect((await postToApi(updateService.url, '/dev/update-mode', { mode, new_updates: true })).ok).toBe(true);
  const session = await openApp({ path: '/home' });
  await session.context.route(`${session.apiUrl}/api/check/version`, async (route) => {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const response = await route.fetch({ url: `${updateService.url}/api/check/version` });
    await route.fulfill({ response });
  });
  await session.page.goto(session.url('/'));
  return session;
}

const path = (session: AppSession) => new URL(session.page.url()).pathname;
/** A dialog by its title; its content is slotted into the toolkit's element, so it is found from there. */
const dialogTitled = (session: AppSession, title: string) =>
  session.page.locator('ion-modal', { has: session.page.getByRole('heading', { name: title, exact: true }) });
const updateDialog = (session: AppSession) => dialogTitled(session, 'تحديث جديد');

it('keeps a forced update on the splash screen, without "تجاهل", and ignores links', async () => {
  app = await startWithUpdate('forced');
  const dialog = updateDialog(app);
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Google Play' }).waitFor();
  await dialog.getByRole('button', { name: 'رابط مباشر' }).waitFor();
  expect(await dialog.getByRole('button', { name: 'تجاهل' }).count()).toBe(0);

  await app.page.waitForTimeout(3500);
  expect(path(app)).toBe('/');
  await app.page.locator('.splash-page:not(.ion-page-hidden)').waitFor();

  await app.page.evaluate(() => {
    history.pushState(null, '', '/materials/15');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await app.page.waitForTimeout(800);
  expect(path(app)).toBe('/');
  expect(await app.page.locator('.main-scaffold, [data-route-name=MaterialDetailsRoute]').count()).toBe(0);
  await dialog.waitFor();

  await app.page.keyboard.press('Escape');
  await app.page.mouse.click(10, 10);
  await app.page.waitForTimeout(500);
  await dialog.waitFor();
});

it('lets an optional update be ignored, on to the main frame, and tells what is new', async () => {
  app = await startWithUpdate('optional');
  const dialog = updateDialog(app);
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'ما الجديد؟' }).click();
  const news = dialogTitled(app, 'الميزات الجديدة');
  await news.waitFor();
  await news.getByRole('button', { name: 'إغلاق' }).click();
  await news.waitFor({ state: 'detached' });

  await app.page.waitForTimeout(3000);
  expect(path(app)).toBe('/');
  await dialog.getByRole('button', { name: 'تجاهل' }).click();
  await app.page.locator('.main-scaffold:not(.ion-page-hidden)').waitFor();
  expect(path(app)).toBe('/home');
  await dialog.waitFor({ state: 'detached' });
});

it('shows an answer that comes after the hand-over above the main frame', async () => {
  app = await startWithUpdate('optional', 4500);
  await app.page.locator('.main-scaffold:not(.ion-page-hidden)').waitFor({ timeout: 15_000 });
  const dialog = updateDialog(app);
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'تجاهل' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(path(app)).toBe('/home');
});
