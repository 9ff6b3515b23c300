/*
 * Tests the app's frame: the intro, the four tabs, the drawer, links from outside, a start without
 * a connection and the choice of theme. The small helpers read the path and find the frame, a tab
 * or a panel, while `expectShownPage` confirms that a route has really opened. As the path is a
 * snapshot of the moment, it is polled wherever a navigation may still be running. Tabs are
 * recognised by their selected state and panel, because switching them leaves the path at `/home`.
 */
import type { AppSession } from './support/app';
import { expect, it } from './support/fixtures';

const path = (session: AppSession) => new URL(session.page.url()).pathname;
const frame = (session: AppSession) => session.page.locator('.main-scaffold:not(.ion-page-hidden)');
const tab = (session: AppSession, label: string) =>
  session.page.getByRole('tab', { name: label, exact: true });
/**
 * Finds a panel by its route name even while it is hidden, so callers check visibility themselves.
 */
const panel = (session: AppSession, routeName: string) =>
  session.page.locator(`[role=tabpanel][data-route-name=${routeName}]`);

/** A link handed to the running page from outside, as the browser does for an installed web app. */
async function deliverLink(session: AppSession, link: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
  // make the router look at it. The link is passed as an argument because the function runs in the
  // browser and cannot see the test's variables.
  await session.page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, link);
}

async function expectShownPage(session: AppSession, pathname: string): Promise<void> {
  // The path is settled first; then the last page that is not hidden, the top one of the stack,
  // must be visible. The error marker is checked at the end because an unknown route could also
  // change the path.
  await expect.poll(() => path(session)).toBe(pathname);
  await session.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().waitFor();
  expect(await session.page.locator('[data-route-error]').count()).toBe(0);
}

it('plays the intro, then the main frame replaces the splash screen for good', async ({ app: session }) => {
  await session.open({ path: '/' });
  const video = session.page.locator('.splash-page video');
  // A position past 0.3 seconds shows that the video is actually playing, not merely loaded.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  expect(path(session)).toBe('/');
  // The longer limit leaves room for the intro to run to its end.
  await frame(session).waitFor({ timeout: 15_000 });
  expect(path(session)).toBe('/home');
  expect(await tab(session, 'الرئيسية').getAttribute('aria-selected')).toBe('true');
  // The splash entry was replaced: stepping back leaves the app instead of showing the intro again.
  await session.page.goBack();
  expect(session.page.url()).not.toBe(session.url('/'));
});

it('switches between the four tabs, keeping each page once created', async ({ app: session }) => {
  await session.open({ path: '/home' });
  await frame(session).waitFor();
  // Home comes last because it is selected at the start; pressed first, it would prove nothing
  // about switching.
  const tabs = [
    ['الكتب', 'LibraryRoute'],
    ['المفضلة', 'BookmarksRoute'],
    ['التنزيلات', 'DownloadsRoute'],
    ['الرئيسية', 'HomeRoute'],
  ] as const;
  for (const [label, routeName] of tabs) {
    await tab(session, label).click();
    await expect.poll(() => tab(session, label).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => panel(session, routeName).isVisible()).toBe(true);
  }
  // `count()` includes hidden panels, so four means that the pages visited earlier were kept.
  expect(await session.page.locator('[role=tabpanel]').count()).toBe(4);
  expect(path(session)).toBe('/home');
});

it('opens every drawer entry on its route', async ({ app: session }) => {
  await session.open({ path: '/home' });
  await frame(session).waitFor();
  // The drawer is opened once for the whole loop. Each step back must therefore show it still
  // open, or the next entry could not be pressed.
  await session.page.getByRole('button', { name: 'القائمة' }).click();
  const entries = [
    ['عن الشيخ', '/home/bio'],
    ['السلاسل', '/home/series/-1'],
    ['أوراد', '/home/library-list/3'],
    ['تابعنا على', '/home/social-media'],
    ['حول التطبيق', '/home/app-info'],
    ['المساعدة والدعم', '/home/support'],
  ] as const;
  for (const [label, pathname] of entries) {
    const entry = session.page.locator('.app-drawer').getByRole('button', { name: label, exact: true });
    await entry.click();
    await expectShownPage(session, pathname);
    await session.page.goBack();
    // The next entry can only be pressed once the previous page has gone.
    await expect.poll(() => path(session)).toBe('/home');
  }
  // The theme choice belongs to the drawer, so seeing it here shows that the drawer is still open
  // after the last return.
  await session.page.getByRole('radio', { name: 'داكن' }).waitFor();
});

it('offers the downloads tab when it starts without a connection', async ({ app: session }) => {
  await session.open({ path: '/', offline: true });
  // The dialog's content is slotted into the toolkit's element, so it is found from there.
  const dialog = session.page.locator('ion-modal', {
    has: session.page.getByRole('heading', { name: 'عذراً' }),
  });
  // The app starts at `/`, where the intro may come first, hence the longer limit.
  await session.page.getByRole('dialog', { name: 'عذراً' }).waitFor({ timeout: 15_000 });
  await dialog.getByText('لا يوجد اتصال بالانترنت').waitFor();
  await dialog.getByRole('button', { name: 'الذهاب للتنزيلات' }).click();
  // While the dialog is present it covers the frame and hides the tabs from role queries.
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => tab(session, 'التنزيلات').getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => panel(session, 'DownloadsRoute').isVisible()).toBe(true);
});

it('opens /materials/15 on the material route, at start and while running', async ({ app: session }) => {
  await session.open({ path: '/materials/15' });
  await expectShownPage(session, '/home/materials/15');

  // Moves away from the material first, so that the second half cannot pass on the page left by
  // the first.
  await session.page.goto(session.url('/home'));
  await frame(session).waitFor();
  // The same link now reaches an app that is already running, without a reload.
  await deliverLink(session, '/materials/15');
  await expectShownPage(session, '/home/materials/15');
});

it("follows the device's dark setting at first start until a theme is picked, then keeps the pick", async ({
  app: session,
}) => {
  await session.open({ path: '/home', colorScheme: 'dark' });
  const html = session.page.locator('html');
  await session.page.locator('html.ion-palette-dark').waitFor({ state: 'attached' });
  // Changes the device's setting while the app runs; the class must follow because no theme has
  // been picked yet.
  await session.page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => html.getAttribute('class')).not.toContain('ion-palette-dark');

  await session.page.getByRole('button', { name: 'القائمة' }).click();
  await session.page.getByRole('radio', { name: 'داكن' }).click();
  await session.page.locator('html.ion-palette-dark').waitFor({ state: 'attached' });
  // After a reload the picked theme can only come from what was stored, as the device is still set
  // to light.
  await session.page.reload();
  await session.page.locator('.main-scaffold').waitFor();
  await session.page.locator('html.ion-palette-dark').waitFor({ state: 'attached' });
  // The device is already light, so setting light alone would change nothing. Going to dark and
  // back gives the app two real changes that it must ignore.
  await session.page.emulateMedia({ colorScheme: 'dark' });
  await session.page.emulateMedia({ colorScheme: 'light' });
  await session.page.locator('.main-scaffold').waitFor();
  expect(await html.getAttribute('class')).toContain('ion-palette-dark');
});
