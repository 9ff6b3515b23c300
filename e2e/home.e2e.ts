import { afterEach, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';

interface Item {
  readonly id: number;
  readonly title: string;
}

/** The app answers within seconds, not the poll's default second. */
const SLOW = { timeout: 15_000 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function fetchData(apiUrl: string, path: string): Promise<Item[]> {
  const answer = await fetch(new URL(`/api/${path}`, apiUrl));
  return ((await answer.json()) as { data: Item[] }).data;
}

const block = (session: AppSession, title: string) =>
  session.page.getByRole('region', { name: title, exact: true });

it('shows the slider, the shorts grid and the three rows with real content', async () => {
  app = await openApp({ path: '/home' });
  const { apiUrl } = app;
  const banners = await fetchData(apiUrl, 'latest/materials?is_published=1');
  const shorts = await fetchData(apiUrl, 'materials?series_type_id=1');
  const rows = await Promise.all(
    [2, 3, 4].map((type) => fetchData(apiUrl, `materials?series_type_id=${type}`)),
  );

  const slider = block(app, 'آخر التحديثات');
  await slider.getByText(banners[0].title, { exact: true }).first().waitFor();
  expect(await slider.locator('.banner-carousel__slide').count()).toBe(banners.length);

  const shortsBlock = block(app, 'مقتطفات من السلاسل');
  await shortsBlock.getByText(shorts[0].title, { exact: true }).waitFor();
  expect(await shortsBlock.locator('.home-short-card').count()).toBe(shorts.length);

  for (const [index, title] of ['خطب الجمعة', 'برامج متلفزة', 'أناشيد'].entries()) {
    const row = block(app, title);
    await row.getByText(rows[index][0].title, { exact: true }).waitFor();
    // Only the cards near the screen are in the page; the last one comes with scrolling.
    await row.locator('.home-row').evaluate((element) => (element.scrollLeft = -element.scrollWidth));
    await row.getByText(rows[index][rows[index].length - 1].title, { exact: true }).waitFor();
  }
});

it('opens "آخر المواد" with every type from the slider', async () => {
  app = await openApp({ path: '/home' });
  const slider = block(app, 'آخر التحديثات');
  await slider.locator('.banner-card').first().waitFor();
  const asked = app.page.waitForRequest(/\/api\/filter\/materials/);
  await slider.getByRole('button', { name: 'عرض الكل' }).click();
  const url = new URL((await asked).url());
  expect(url.searchParams.has('filter[series_by_type_id]')).toBe(false);
  expect(url.searchParams.get('filter[latest_materials]')).toBe('1');
  await app.page.locator('.app-bar__title', { hasText: 'آخر المواد' }).last().waitFor();
  await app.page.locator('.materials-list .material-search-card').first().waitFor();
});

it('shows "لا يوجد" in a row whose answer is empty', async () => {
  app = await openApp({ path: '/' });
  await app.context.route(/\/api\/materials\?series_type_id=4$/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' }),
  );
  await app.page.goto(app.url('/home'));
  const anasheed = block(app, 'أناشيد');
  await anasheed.getByText('لا يوجد', { exact: true }).waitFor();
  await expect.poll(() => anasheed.getByRole('button', { name: 'عرض الكل' }).count(), SLOW).toBe(1);
});

it('keeps every block on its skeleton when the service cannot be reached', async () => {
  app = await openApp({ path: '/home', offline: true });
  const home = app.page.locator('.home-page');
  await home.waitFor();
  await app.page.waitForTimeout(2000);
  expect(await home.locator('.skeleton').count()).toBeGreaterThan(5);
  expect(await home.locator('[aria-busy="true"]').count()).toBe(4);
  expect(await home.getByTestId('slider-skeleton').count()).toBe(1);
  expect(await home.getByRole('button', { name: 'عرض الكل' }).count()).toBe(0);
  expect(await home.getByRole('alert').count()).toBe(0);
});
