/*
 * End-to-end tests of the series list, a single series and the search within a series. Expected
 * rows come from the `api` fixture, while `apiRequests` records what the app itself sends, and
 * `searchesOf` narrows that record to searches within a series. Long lists are virtualised, which
 * means that only the rows near the view exist in the DOM, so helpers compare the first rows or
 * collect titles while scrolling. Several checks rely on the number and order of requests, so
 * where recording starts within a test matters.
 */
import type { Page } from 'playwright-core';
import { expect, it } from './support/fixtures';
import { dismissHints } from './support/hints';
import { nextFrames, pathOf } from './support/page-settled';
import { openSerie, openSerieSearch, openSeriesFromDrawer } from './support/screens';

interface Serie {
  readonly id: number;
  readonly title: string;
}

/**
 * Also used for a material's categories in the last test, where the id and name are all that is
 * needed.
 */
interface SerieType {
  readonly id: number;
  readonly name: string;
}

/** Every request the app sends to the catalogue service from now on. */
function apiRequests(page: Page): URL[] {
  // A live list that the listener goes on filling after this function returns. Requests sent
  // earlier are missing from it, so where a test calls this decides what gets counted.
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(url);
  });
  return seen;
}

const LONG_SERIE = 'نور على الطريق';
const CLIP_SERIE = 'مقتطفات في الأخلاق';

const tiles = (page: Page) => page.locator('.series-list-tile__title');
const chips = (page: Page) => page.locator('.series-filter ion-chip');

/** The titles of the rows shown, in order, once they equal the expected first rows. */
async function expectFirstRows(page: Page, titles: readonly string[]): Promise<void> {
  await expect
    .poll(async () => {
      const shown = await tiles(page).allTextContents();
      // Compares only as many titles as are rendered: eight rows of a longer list pass if they
      // equal the first eight titles. The length check matters because `every` is true for an
      // empty list, which would pass before anything had loaded.
      return shown.length > 0 && shown.every((title, i) => title === titles[i]);
    })
    .toBe(true);
}

/** Every row title, in order, gathered while the virtualised list scrolls from top to bottom. */
async function allRowTitles(page: Page): Promise<string[]> {
  const scroller = page.locator('.series-list__scroller');
  const seen: string[] = [];
  // Makes 21 stops, both ends included. With 2,000 pixels to scroll, each stop is 100 further than
  // the last, and the height is read anew each time in case it changes while rows are measured.
  for (let step = 0; step <= 20; step++) {
    await scroller.evaluate(async (element, i) => {
      element.scrollTop = ((element.scrollHeight - element.clientHeight) * i) / 20;
      // Waits two animation frames, so that the list can react to the scroll and draw its rows
      // before they are read.
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    }, step);
    // Neighbouring stops show some of the same rows, so a title is added just the first time it is
    // seen. Two different series with the same title would therefore count as one.
    for (const title of await tiles(page).allTextContents()) if (!seen.includes(title)) seen.push(title);
  }
  // Returns to the top so that later checks of the first rows, and the next pass, start from
  // there.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  return seen;
}

const searchesOf = (requests: readonly URL[]) =>
  requests.filter((url) => url.pathname.includes('/filter/series/'));

it('lists every series under the type chips; a chip narrows the list and tapping it again shows all', async ({
  app,
  page,
  api,
}) => {
  await app.open({ path: '/home' });
  // Fetched beforehand, so the chips, the full list and the narrowed list each have an expected
  // order to be compared with.
  const [all, types, friday] = await Promise.all([
    api.data<Serie[]>('series'),
    api.data<SerieType[]>('series_types'),
    api.data<Serie[]>('series?series_type_id=2'),
  ]);
  await openSeriesFromDrawer(page);
  await expect.poll(() => chips(page).allTextContents()).toEqual(types.map((type) => type.name));
  await expectFirstRows(
    page,
    all.map((serie) => serie.title),
  );
  // A pass that outran the list's rendering misses rows; another pass is taken then.
  await expect.poll(() => allRowTitles(page), { timeout: 20_000 }).toEqual(all.map((serie) => serie.title));

  const fridayName = types.find((type) => type.id === 2)?.name ?? '';
  const fridayChip = chips(page).filter({ hasText: fridayName });
  await fridayChip.click();
  // Unlike the full list, the narrowed one is compared as a whole, so all its rows have to be
  // rendered at once.
  await expect.poll(() => tiles(page).allTextContents()).toEqual(friday.map((serie) => serie.title));
  expect(await fridayChip.getAttribute('aria-pressed')).toBe('true');

  // The second tap must undo the choice, so both the rows and the chip's `aria-pressed` state have
  // to return to what they were.
  await fridayChip.click();
  await expectFirstRows(
    page,
    all.map((serie) => serie.title),
  );
  expect(await fridayChip.getAttribute('aria-pressed')).toBe('false');
});

it('ends with the last chip chosen even when an earlier answer comes later', async ({ app, page, api }) => {
  await app.open({ path: '/home' });
  const anasheed = await api.data<Serie[]>('series?series_type_id=4');
  await openSeriesFromDrawer(page);
  // The `!` tells TypeScript that the variable will be set. That holds because a promise runs its
  // executor at once, before `answerLate` can be called.
  let answerLate!: () => void;
  const late = new Promise<void>((resolve) => (answerLate = resolve));
  // Holds back the answer for type 2 until the test releases it. The `$` keeps the pattern from
  // catching ids that merely begin with 2.
  await app.context.route(/\/api\/series\?series_type_id=2$/, async (route) => {
    await late;
    await route.continue();
  });
  // The second chip asks for type 2, whose answer is held. The fourth asks for type 4, whose
  // answer arrives first and must be the one that stays.
  await chips(page).nth(1).click();
  await chips(page).nth(3).click();
  await expect.poll(() => tiles(page).allTextContents()).toEqual(anasheed.map((serie) => serie.title));
  // The wait is set up before the release, because a response that came in between would be
  // missed.
  const earlier = page.waitForResponse(/\/api\/series\?series_type_id=2$/);
  answerLate();
  await earlier;
  // Gives the app time to draw the late answer if it were going to, otherwise the check below
  // could run too early to notice it.
  await nextFrames(page);
  expect(await tiles(page).allTextContents()).toEqual(anasheed.map((serie) => serie.title));
});

it("opens a home section's series without the type row and without asking for types", async ({
  app,
  page,
  api,
}) => {
  // Recording starts before the app opens, so a request for the types made during start-up would
  // be caught too.
  const requests = apiRequests(page);
  await app.open({ path: '/home' });
  const friday = await api.data<Serie[]>('series?series_type_id=2');
  const section = page.getByRole('region', { name: 'خطب الجمعة', exact: true });
  await section.getByRole('button', { name: 'عرض الكل' }).click();
  await expect.poll(() => tiles(page).allTextContents()).toEqual(friday.map((serie) => serie.title));
  expect(await page.locator('.series-filter').count()).toBe(0);
  expect(requests.some((url) => url.pathname.endsWith('/series_types'))).toBe(false);
});

it('lays a clip series out as a two-column grid whose cards open the short player', async ({ app, page }) => {
  await app.open({ path: '/home' });
  await openSeriesFromDrawer(page);
  await openSerie(page, CLIP_SERIE);
  const cards = page.locator('.serie-clip-grid .home-short-card');
  await expect.poll(() => cards.count()).toBe(6);
  // Two cards in a row share the same top, and the third begins the next row. A missing box
  // becomes NaN, for which the greater-than check is false, so it cannot pass unnoticed.
  const [first, second, third] = await Promise.all(
    [0, 1, 2].map(async (i) => (await cards.nth(i).boundingBox())?.y ?? Number.NaN),
  );
  expect(first).toBe(second);
  expect(third).toBeGreaterThan(first);
  await cards.first().click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/home\/shorts\/\d+$/);
});

it('can be scrolled even when a series fits the screen', async ({ app, page }) => {
  await app.open({ path: '/home' });
  // Tall enough that a short series leaves room to spare, which is the case under test.
  await page.setViewportSize({ width: 412, height: 2600 });
  await openSeriesFromDrawer(page);
  for (const title of [CLIP_SERIE, 'خطب في مكارم الأخلاق']) {
    await openSerie(page, title);
    await expect
      .poll(() =>
        page.locator('.serie-details').evaluate((scroller) => scroller.scrollHeight > scroller.clientHeight),
      )
      .toBe(true);
    // Goes back and waits for the list, because `openSerie` for the next title starts from there.
    await page.locator('.serie-header__back').click();
    await tiles(page).first().waitFor();
  }
});

it('keeps a bounded number of rows in the page while a 2,000-material series scrolls to its end', async ({
  app,
  page,
}) => {
  await app.open({ path: '/home' });
  await openSeriesFromDrawer(page);
  await openSerie(page, LONG_SERIE);
  const rows = page.locator('.serie-details .material-search-card');
  await rows.first().waitFor();
  // Keeps the highest count seen at any stop, because a count taken only at the end would miss a
  // peak on the way.
  let most = 0;
  for (let step = 0; step < 40; step++) {
    await page.locator('.serie-details').evaluate(async (scroller, i) => {
      // The last step, 39 of 39, asks for the full scroll height, which the browser limits to the
      // furthest position possible. The height is read again at every step, as it can change while
      // rows are measured.
      scroller.scrollTop = (scroller.scrollHeight * i) / 39;
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    }, step);
    most = Math.max(most, await rows.count());
  }
  await page.getByText(/الحلقة 2000:/).waitFor();
  // The lower bound guards against a selector that matches next to nothing, which would make the
  // upper bound meaningless. Fewer than 60 rows out of 2,000 shows that rows are removed as well
  // as added.
  expect(most).toBeGreaterThan(3);
  expect(most).toBeLessThan(60);
});

it('searches a series by text, order and a date range, and the clear button drops the dates', async ({
  app,
  page,
}) => {
  await app.open({ path: '/home' });
  await openSerieSearch(page, LONG_SERIE);
  const requests = apiRequests(page);
  // Opening the search sends nothing: the first search seen below is the typed one.
  const field = page.getByRole('searchbox', { name: 'بحث بمواد السلسلة' });
  await field.fill('فضل الصبر');
  await field.press('Enter');
  await page.locator('.serie-search .material-search-card').first().waitFor();
  await page.getByText('الأحدث أولاً', { exact: true }).click();
  // Choosing an order must search by itself, so the second request comes without pressing Enter
  // again.
  await expect.poll(() => searchesOf(requests).length).toBe(2);
  const [typed, sorted] = searchesOf(requests);
  expect(typed.searchParams.get('filter[search]')).toBe('فضل الصبر');
  expect(sorted.searchParams.get('sort')).toBe('-publish_date');
  await expect
    .poll(() => page.locator('.serie-search .material-search-card__title').first().textContent())
    .toContain('الحلقة 1976: فضل الصبر');
  // The chosen order looks chosen, not only reads so.
  const look = (label: string) =>
    page
      .getByRole('button', { name: label })
      .evaluate((chip) => `${getComputedStyle(chip).backgroundColor} ${getComputedStyle(chip).fontWeight}`);
  expect(await look('الأحدث أولاً')).not.toBe(await look('الأقدم أولاً'));

  await page.getByText('من تاريخ', { exact: true }).click();
  await page.locator('.rdp-root').waitFor();
  await page.locator('select.rdp-years_dropdown').selectOption('2016');
  // The month values count from 0, so 2 is March, matching the `2016-03` days clicked next.
  await page.locator('select.rdp-months_dropdown').selectOption('2');
  await page.locator('[data-day="2016-03-01"] button').click();
  await page.locator('[data-day="2016-03-31"] button').click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await page.getByText('2016-03-01', { exact: true }).waitFor();
  await page.getByText('2016-03-31', { exact: true }).waitFor();
  // Saving sends one request for the whole range; picking the two days must not have sent any of
  // its own.
  await expect.poll(() => searchesOf(requests).length).toBe(3);
  const dated = searchesOf(requests)[2];
  // Both dates travel in one value, joined by a comma, and the day is sent without a leading zero:
  // 2016-03-1, although the chip shows 2016-03-01. The text and order chosen earlier must still go
  // along with it.
  expect(dated.searchParams.get('filter[materials_by_date]')).toBe('2016-03-1,2016-03-31');
  expect(dated.searchParams.get('filter[search]')).toBe('فضل الصبر');
  expect(dated.searchParams.get('sort')).toBe('-publish_date');

  await page.getByRole('button', { name: 'مسح التاريخ' }).click();
  await page.getByText('من تاريخ', { exact: true }).waitFor();
  await expect.poll(() => searchesOf(requests).length).toBe(4);
  // The parameter has to be absent altogether, not merely empty.
  expect(searchesOf(requests)[3].searchParams.has('filter[materials_by_date]')).toBe(false);
});

it('leaves the criteria alone when the date picker is dismissed', async ({ app, page }) => {
  await app.open({ path: '/home' });
  await openSerieSearch(page, LONG_SERIE);
  const requests = apiRequests(page);
  await page.getByText('إلى تاريخ', { exact: true }).click();
  await page.locator('[data-day] button').first().waitFor();
  await page.getByRole('button', { name: 'إلغاء' }).click();
  // Waits for the picker to close before going on, as the search field is used next.
  await page.locator('.rdp-root').waitFor({ state: 'hidden' });
  await page.getByText('من تاريخ', { exact: true }).waitFor();
  // Searches go out in order: the first one seen is the one typed after the picker was dismissed.
  const field = page.getByRole('searchbox', { name: 'بحث بمواد السلسلة' });
  await field.fill('الحلقة 12');
  await field.press('Enter');
  await expect.poll(() => searchesOf(requests).length).toBe(1);
  const [typed] = searchesOf(requests);
  expect(typed.searchParams.get('filter[search]')).toBe('الحلقة 12');
  // One search in total, and without dates: dismissing the picker neither sent anything nor left a
  // date behind.
  expect(typed.searchParams.has('filter[materials_by_date]')).toBe(false);
});

it('speaks Arabic in the date picker: its labels, the day before the month, weeks from Saturday', async ({
  app,
  page,
}) => {
  await app.open({ path: '/home' });
  await openSerieSearch(page, LONG_SERIE);
  await page.getByText('من تاريخ', { exact: true }).click();
  const picker = page.locator('.rdp-root');
  await picker.waitFor();
  await picker.getByRole('button', { name: 'اذهب إلى الشهر السابق' }).waitFor();
  await picker.getByRole('combobox', { name: 'اختر الشهر' }).waitFor();
  await picker.getByRole('combobox', { name: 'اختر السنة' }).waitFor();
  const labels = await picker
    .locator('[data-day] button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  // Lists the labels that contain a Latin letter, so a failure prints the untranslated ones
  // instead of just a count.
  expect(labels.filter((label) => /[A-Za-z]/.test(label))).toEqual([]);
  expect(labels.filter((label) => label.startsWith('اليوم، '))).toHaveLength(1);
  // A month's grid can include days of its neighbours, but only from their ends, so one day at
  // most ends in -15.
  const fifteenth = await picker.locator('[data-day$="-15"] button').getAttribute('aria-label');
  // Requires the weekday, an Arabic comma, the day, the month name and a four-digit year, in that
  // order. The `u` flag is needed for `\p{Script=Arabic}` to work.
  expect(fifteenth).toMatch(/^\p{Script=Arabic}+، 15 \p{Script=Arabic}+ \d{4}$/u);
  expect(await picker.locator('.rdp-weekday').first().getAttribute('aria-label')).toBe('السبت');
});

it("searches a material's category at once from its chip, and the category chip removes it", async ({
  app,
  page,
  api,
}) => {
  await app.open({ path: '/home' });
  const material = await api.data<{ categories: SerieType[]; series: { id: number } }>('material/100');
  const category = material.categories[0];
  // Recorded from before the material page loads, so the first series search in the list is really
  // the first one sent.
  const requests = apiRequests(page);
  await page.goto(app.url('/home/materials/100'));
  await page.locator('.category-chip').first().waitFor();
  await dismissHints(page);
  await page.locator('.category-chip', { hasText: category.name }).click();
  await page.locator('.serie-search .material-search-card').first().waitFor();
  // The very first search must already carry the category; an unfiltered search followed by a
  // filtered one would fail here.
  const first = searchesOf(requests)[0];
  expect(first.pathname).toBe(`/api/filter/series/${material.series.id}`);
  expect(first.searchParams.get('filter[materials_by_category]')).toBe(String(category.id));

  await page.getByRole('button', { name: `إزالة ${category.name}` }).click();
  await expect.poll(() => searchesOf(requests).length).toBe(2);
  expect(searchesOf(requests)[1].searchParams.has('filter[materials_by_category]')).toBe(false);
  // Removing the category has to take its chip off the page as well as out of the request.
  await page.getByRole('button', { name: `إزالة ${category.name}` }).waitFor({ state: 'detached' });
});
