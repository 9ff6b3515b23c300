/*
 * Checks what a user sees when the catalogue service or YouTube is out of reach, and how the app
 * recovers. An outage scenario cuts the connection, waits until the failure shows, calls the
 * function that the cut returned to restore it, and then expects the content to arrive through a
 * retry button, a pull or no action at all. The last scenario needs no outage: it taps a push
 * banner with a dead link. The running session sits in a module variable, which the clean-up after
 * each scenario closes and clears.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { dismissHints } from './support/hints';
import { pullToRefresh } from './support/pull-to-refresh';
import { cutService, type OutageKind } from './support/service-outage';
import { blockYoutube, standInYoutube } from './support/youtube-stand-in';

const UNREACHABLE = 'تعذر الاتصال بالخادم، حاول مرة أخرى';
/**
 * The pattern has no anchors, so one of these fragments anywhere in the text counts as a match.
 */
const ENGLISH = /Network Error|Request failed|timeout of/;
const SLOW = { timeout: 15_000 };
/** The longest wait between retries, and some room. */
const RECOVERY = { timeout: 70_000 };
/**
 * Exact accessible names of the home regions; waiting for them one after another is how a scenario
 * decides that home is filled.
 */
const HOME_BLOCKS = ['آخر التحديثات', 'مقتطفات من السلاسل', 'خطب الجمعة', 'برامج متلفزة', 'أناشيد'];

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next openApp fails, the clean-up does not close this session a second
  // time.
  app = undefined;
});

/**
 * Scoped to the snack bar because an alert inside a page can hold a button of the same name. The
 * locator is resolved anew at each use, so it may be built before the toast exists.
 */
const snackBarRetry = (page: Page) =>
  page.locator('ion-toast.snack-bar').getByRole('button', { name: 'إعادة المحاولة' });

/**
 * Reads the outlet's text once, without waiting. Call it after the failure is on screen, since a
 * page that is still empty would pass.
 */
async function expectNoEnglishFailure(page: Page): Promise<void> {
  expect(await page.locator('ion-router-outlet').innerText()).not.toMatch(ENGLISH);
}

it('home keeps its skeletons while the service is away, and the snack bar retry fills every block', async () => {
  app = await openApp({ path: '/' });
  // The session has to exist before its context can be cut, so the app starts at the root and goes
  // to home afterwards, when the requests of that load meet the outage.
  const restore = await cutService(app.context, app.apiUrl);
  await app.page.goto(app.url('/home'));
  await dismissHints(app.page, 3000);

  const toast = app.page.locator('ion-toast.snack-bar');
  await snackBarRetry(app.page).waitFor(SLOW);
  expect(await toast.getByText(UNREACHABLE).count()).toBe(1);
  const home = app.page.locator('.home-page');
  await expect.poll(() => home.locator('[aria-busy="true"]').count()).toBe(4);
  await expect.poll(() => home.getByTestId('slider-skeleton').count()).toBe(1);
  await expect.poll(() => home.locator('ion-refresher').count()).toBe(1);
  await expectNoEnglishFailure(app.page);

  await restore();
  await snackBarRetry(app.page).click();
  for (const title of HOME_BLOCKS) {
    await home.getByRole('region', { name: title, exact: true }).waitFor(SLOW);
  }
  await expect.poll(() => home.getByTestId('slider-skeleton').count()).toBe(0);
});

it.each<[string, OutageKind]>([
  ['the whole service, push token included, is unreachable', 'unreachable'],
  ['the service answers 503 with no body', 'unavailable'],
])(
  'home keeps a line with a retry while %s, and fills itself once it is back',
  async (_case, kind) => {
    app = await openApp({ path: '/' });
    let bannerRequests = 0;
    // Attached before the navigation so that the first request of that load is counted too.
    // Comparing the path alone ignores the query; a count of two means the address was asked for
    // more than once.
    app.page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/latest/materials') bannerRequests++;
    });
    const restore = await cutService(app.context, app.apiUrl, kind);
    await app.page.goto(app.url('/home'));
    await dismissHints(app.page, 3000);

    const home = app.page.locator('.home-page');
    const line = home.getByRole('alert').filter({ hasText: UNREACHABLE });
    await line.getByRole('button', { name: 'إعادة المحاولة' }).waitFor(SLOW);
    const toast = app.page.locator('ion-toast.snack-bar');
    await snackBarRetry(app.page).waitFor(SLOW);
    // The push token's plain failure waits behind the retry instead of replacing it.
    await expect.poll(() => bannerRequests, SLOW).toBeGreaterThanOrEqual(2);
    expect(await snackBarRetry(app.page).count()).toBe(1);
    expect(await toast.count()).toBe(1);
    await line.waitFor();
    await expectNoEnglishFailure(app.page);

    // No button is pressed after this, so the blocks must come from the app's own repeats. That is
    // why the wait per block is the longer RECOVERY, within the 150 seconds given to the whole
    // scenario.
    await restore();
    for (const title of HOME_BLOCKS) {
      await home.getByRole('region', { name: title, exact: true }).waitFor(RECOVERY);
    }
    await expect.poll(() => line.count()).toBe(0);
  },
  150_000,
);

it('a pull on home repeats the failed requests once the service is back', async () => {
  app = await openApp({ path: '/' });
  const restore = await cutService(app.context, app.apiUrl);
  await app.page.goto(app.url('/home'));
  await dismissHints(app.page, 3000);
  // The failure must be visible before the service returns; otherwise the first requests might
  // still succeed and the pull would prove nothing.
  await snackBarRetry(app.page).waitFor(SLOW);

  await restore();
  await pullToRefresh(app.page);
  await app.page.locator('.home-page').getByRole('region', { name: 'أناشيد', exact: true }).waitFor(SLOW);
});

it('the library tab retries its shelves from the snack bar', async () => {
  app = await openApp({ path: '/home' });
  await dismissHints(app.page);
  // Home has opened with the service up; the cut comes just before the tab is tapped, so the
  // shelves are what fails.
  const restore = await cutService(app.context, app.apiUrl);
  await app.page.getByRole('tab', { name: 'الكتب' }).click();
  await snackBarRetry(app.page).waitFor(SLOW);
  const library = app.page.locator('.library-page');
  await expect.poll(() => library.locator('[aria-busy="true"]').count()).toBe(4);
  const snackBar = await app.page.locator('ion-toast.snack-bar .toast-wrapper').boundingBox();
  const tabBar = await app.page.getByRole('tablist').boundingBox();
  // The snack bar's lower edge may touch the tab bar but not cover it: a top of 700 and a height
  // of 48 give 748, which passes against a tab bar starting at 760. A missing snack bar counts as
  // Infinity and a missing tab bar as 0, so either one fails the check.
  expect((snackBar?.y ?? Infinity) + (snackBar?.height ?? 0)).toBeLessThanOrEqual(tabBar?.y ?? 0);
  await library.getByRole('alert').getByRole('button', { name: 'إعادة المحاولة' }).waitFor();

  await restore();
  await snackBarRetry(app.page).click();
  await library.getByRole('region', { name: 'مؤلفات الشيخ', exact: true }).waitFor(SLOW);
  await expect.poll(() => library.locator('[aria-busy="true"]').count(), SLOW).toBe(0);
});

it('the series list stops spinning on a failure, and a pull brings the series and their types', async () => {
  app = await openApp({ path: '/home' });
  await dismissHints(app.page);
  const restore = await cutService(app.context, app.apiUrl);
  await app.page.getByRole('button', { name: 'القائمة' }).click();
  await app.page.getByText('السلاسل', { exact: true }).click();

  await snackBarRetry(app.page).waitFor(SLOW);
  // Ionic can keep earlier pages in the document, so the last match is taken.
  const list = app.page.locator('.series-list').last();
  await list.locator('.series-list__skeleton').waitFor();
  await expect.poll(() => list.locator('.loading-widget').count()).toBe(0);
  await list
    .getByRole('alert')
    .filter({ hasText: UNREACHABLE })
    .getByRole('button', { name: 'إعادة المحاولة' })
    .waitFor();

  await restore();
  await pullToRefresh(app.page);
  await list.locator('.series-list-tile__title').first().waitFor(SLOW);
  // The chips are awaited apart from the tiles, so a pull that brought back the series without
  // their types would fail here.
  await list.locator('.series-filter ion-chip').first().waitFor(SLOW);
});

it('a page with an error text shows it in Arabic, and its retry loads the page', async () => {
  app = await openApp({ path: '/' });
  const restore = await cutService(app.context, app.apiUrl);
  await app.page.goto(app.url('/home/materials/1'));
  const page = app.page.locator('.material-details').last();
  const alert = app.page.getByRole('alert').filter({ hasText: UNREACHABLE });
  await alert.waitFor(SLOW);
  await expectNoEnglishFailure(app.page);

  await restore();
  await alert.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect.poll(() => alert.count(), SLOW).toBe(0);
  await page.locator('.material-details__title').waitFor(SLOW);
});

it('the shorts page retries the very list it failed to load', async () => {
  app = await openApp({ path: '/' });
  // Collects the query string of each request to the filter address, in the order sent.
  const asked: string[] = [];
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/filter/materials') asked.push(url.search);
  });
  const restore = await cutService(app.context, app.apiUrl);
  await app.page.goto(app.url('/home/shorts-list'));
  const alert = app.page.getByRole('alert').filter({ hasText: UNREACHABLE });
  await alert.waitFor(SLOW);

  await restore();
  await alert.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await app.page.locator('.shorts-page__grid .home-short-card').first().waitFor(SLOW);
  // One failed request and one retry: an automatic repeat in between would make the list longer.
  // The queries are compared as plain text, so a changed parameter, or merely a changed order,
  // fails.
  expect(asked).toHaveLength(2);
  expect(asked[1]).toBe(asked[0]);
});

it('the player shows the picture, an Arabic line, a retry and a YouTube link when YouTube is out of reach', async () => {
  app = await openApp({ path: '/' });
  const unblock = await blockYoutube(app.context);
  const answer = await fetch(new URL('/api/materials?series_type_id=2', app.apiUrl));
  const [first] = ((await answer.json()) as { data: { id: number }[] }).data;
  await app.page.goto(app.url(`/home/materials/${first.id}`));
  await dismissHints(app.page, 3000);

  const box = app.page.locator('.youtube-player-view').last();
  const failure = box.getByRole('alert');
  await failure.getByText('تعذر تشغيل الفيديو', { exact: true }).waitFor(SLOW);
  const link = failure.getByRole('link', { name: 'فتح في يوتيوب' });
  // The identifier must be exactly 11 letters, digits, underscores or hyphens, and the link must
  // end there: abcDEF-1234 passes, while the same with &t=5 after it does not.
  expect(await link.getAttribute('href')).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
  expect(await box.locator('iframe').count()).toBe(0);
  // A computed background image is the word none when no picture is set, so a value starting with
  // url( shows that the cover has one.
  expect(
    await box
      .locator('.youtube-player-view__cover')
      .evaluate((cover) => getComputedStyle(cover).backgroundImage),
  ).toMatch(/^url\(/);

  await unblock();
  await standInYoutube(app.context);
  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect.poll(() => box.getAttribute('data-status'), SLOW).toBe('ready');
  await box.locator('iframe').waitFor();
  await expect.poll(() => failure.count()).toBe(0);
});

it('a push banner whose link leads nowhere says so when tapped', async () => {
  app = await openApp({ path: '/home' });
  await dismissHints(app.page);
  await app.push({
    notification: { title: 'إشعار بلا وجهة', body: 'رابط لا يفتح شيئا' },
    data: { data: '/nowhere/1' },
  });

  const banner = app.page.getByRole('alert').filter({ hasText: 'إشعار بلا وجهة' });
  await banner.getByRole('button', { name: /إشعار بلا وجهة/ }).click();
  await app.page.locator('ion-toast.snack-bar').getByText('تعذر فتح هذا الإشعار').waitFor(SLOW);
  // Read after the message has appeared, so the tap has been handled by then and the app must
  // still be on home.
  expect(new URL(app.page.url()).pathname).toBe('/home');
});
