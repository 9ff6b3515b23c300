/*
 * Drives the home page in a real browser and compares what it draws with what the service answers.
 * The first three tests reach a titled block through `block`, then check its content or follow its
 * button to the materials list; the last one looks inside `.home-page` as a whole. Listeners and
 * faked answers are set up before the page opens, because the requests start while it loads. Waits
 * come before plain `count()` checks, as `count()` reads the page once and does not retry.
 */
import type { Page } from 'playwright-core';
import { expect, it } from './support/fixtures';
import { nextFrames } from './support/page-settled';

interface Item {
  readonly id: number;
  readonly title: string;
}

/**
 * An exact name is needed because `getByRole` otherwise accepts any region whose name merely
 * contains the title.
 */
const block = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

/**
 * Path and query without the host, in the form the request listener builds. The spread adds one
 * entry per series type, so the list holds five asks.
 */
const HOME_ASKS = [
  '/api/latest/materials?is_published=1',
  ...[1, 2, 3, 4].map((type) => `/api/materials?series_type_id=${type}`),
];

it('shows the slider, the shorts grid and the three rows with real content', async ({ app, page, api }) => {
  const asked: string[] = [];
  // Registered before `app.open`, or the requests of the first load would be missed. Requests
  // outside `HOME_ASKS` are ignored, while a repeated ask is pushed again and makes the final
  // comparison fail.
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (HOME_ASKS.includes(pathname + search)) asked.push(pathname + search);
  });
  await app.open({ path: '/home' });
  const banners = await api.data<Item[]>('latest/materials?is_published=1');
  const shorts = await api.data<Item[]>('materials?series_type_id=1');
  // `Promise.all` keeps the order of its input, so `rows[0]` is type 2 and `rows[2]` is type 4,
  // matching the order of the titles in the loop below.
  const rows = await Promise.all(
    [2, 3, 4].map((type) => api.data<Item[]>(`materials?series_type_id=${type}`)),
  );

  const slider = block(page, 'آخر التحديثات');
  // `first()` is there because `waitFor` throws when a title matches more than one element.
  await slider.getByText(banners[0].title, { exact: true }).first().waitFor();
  expect(await slider.locator('.banner-carousel__slide').count()).toBe(banners.length);

  const shortsBlock = block(page, 'مقتطفات من السلاسل');
  await shortsBlock.getByText(shorts[0].title, { exact: true }).waitFor();
  expect(await shortsBlock.locator('.home-short-card').count()).toBe(shorts.length);

  for (const [index, title] of ['خطب الجمعة', 'برامج متلفزة', 'أناشيد'].entries()) {
    const row = block(page, title);
    await row.getByText(rows[index][0].title, { exact: true }).waitFor();
    // Only the cards near the screen are in the page; the last one comes with scrolling.
    await row.locator('.home-row').evaluate((element) => (element.scrollLeft = -element.scrollWidth));
    // In a right-to-left row `scrollLeft` runs from 0 down into negative values, so the browser
    // clamps `-scrollWidth` to the far end, where the last card is drawn.
    await row.getByText(rows[index][rows[index].length - 1].title, { exact: true }).waitFor();
  }
  // Sorting makes the order of the requests irrelevant but keeps duplicates. The spread copies
  // `HOME_ASKS`, since `sort` changes its array in place.
  expect(asked.sort(), 'each block asks for its answer once').toEqual([...HOME_ASKS].sort());
});

it('opens "آخر المواد" with every type from the slider', async ({ app, page }) => {
  await app.open({ path: '/home' });
  const slider = block(page, 'آخر التحديثات');
  await slider.locator('.banner-card').first().waitFor();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that is sent at once.
  const asked = page.waitForRequest(/\/api\/filter\/materials/);
  await slider.getByRole('button', { name: 'عرض الكل' }).click();
  const url = new URL((await asked).url());
  expect(url.searchParams.has('filter[series_by_type_id]')).toBe(false);
  expect(url.searchParams.get('filter[latest_materials]')).toBe('1');
  await page.locator('.app-bar__title', { hasText: 'آخر المواد' }).last().waitFor();
  await page.locator('.materials-list .material-search-card').first().waitFor();
});

it('shows "لا يوجد" in a row whose answer is empty', async ({ app, page }) => {
  // The trailing `$` limits the faked answer to the type 4 ask, so the other rows still get the
  // service's own content.
  await app.context.route(/\/api\/materials\?series_type_id=4$/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' }),
  );
  await app.open({ path: '/home' });
  const anasheed = block(page, 'أناشيد');
  await anasheed.getByText('لا يوجد', { exact: true }).waitFor();
  // An empty row keeps its button, unlike the blocks that failed to load in the next test.
  await expect.poll(() => anasheed.getByRole('button', { name: 'عرض الكل' }).count()).toBe(1);
});

it('keeps every block on its skeleton when the service cannot be reached, with one line that offers a retry', async ({
  app,
  page,
}) => {
  // A set of addresses, so a request that fails twice counts once and five entries mean five
  // different asks.
  const failed = new Set<string>();
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(`${app.apiUrl}/api/`)) failed.add(request.url());
  });
  await app.open({ path: '/home', offline: true });
  const home = page.locator('.home-page');
  await home.waitFor();
  // The slider's and the four rows' requests have failed and the page has drawn what followed.
  await expect.poll(() => failed.size).toBeGreaterThanOrEqual(5);
  // The failures are seen by the test before the page has necessarily reacted to them, hence the
  // extra frames before the counts.
  await nextFrames(page);
  expect(await home.locator('.skeleton').count()).toBeGreaterThan(5);
  expect(await home.locator('[aria-busy="true"]').count()).toBe(4);
  expect(await home.getByTestId('slider-skeleton').count()).toBe(1);
  expect(await home.getByRole('button', { name: 'عرض الكل' }).count()).toBe(0);
  // Found by attribute: the offline dialog hides the page below it from role queries.
  const line = home.locator('[role="alert"]');
  await line.locator('button', { hasText: 'إعادة المحاولة' }).waitFor();
  expect(await line.count()).toBe(1);
  expect(await line.textContent()).toContain('الرجاء التحقق من الاتصال بالانترنت');
});
