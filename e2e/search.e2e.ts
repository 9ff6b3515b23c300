/*
 * End-to-end tests of the global search, from typing a query to opening a result and reusing
 * recent searches. Expected titles and counts are fetched through the `api` fixture, so the screen
 * is compared with the service's own answer rather than fixed numbers. Tests that care about what
 * is sent call `searchesSent` before the first query and compare the recorded list at the end.
 * `submit` only types and presses Enter, so each test waits for a visible result before it judges
 * what was sent.
 */
import type { Page } from 'playwright-core';
import { dismissHints } from './support/hints';
import { expect, it } from './support/fixtures';
import { pathOf } from './support/page-settled';
import { openSearch } from './support/screens';

interface Hit {
  readonly id: number;
  readonly title: string;
  readonly type: 'materials' | 'series' | 'libraries';
}

/** The values of every global search the app sends from now on. */
function searchesSent(page: Page): string[] {
  // The returned array keeps growing as requests go out, so callers hold on to it and read it
  // later. A request made before this call is not in it.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The exact path leaves out other endpoints. A request without a `value` is still recorded, as
    // an empty string, so it cannot slip past the comparisons.
    if (url.pathname === '/api/search') sent.push(url.searchParams.get('value') ?? '');
  });
  return sent;
}

async function submit(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'بحث باسم مادة أو مقال أو كتاب' });
  // `fill` replaces whatever the field held, so searches can follow one another without clearing
  // it.
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Has to match at least one material, one series and one book, as the first test opens a result of
 * each type.
 */
const QUERY = 'العلم';

it('finds materials, series and books in three counted tabs, and each row opens its page', async ({
  app,
  page,
  api,
}) => {
  await app.open({ path: '/home' });
  const { data: hits, counts } = await api.answer<{ data: Hit[]; counts: Record<Hit['type'], number> }>(
    `search?value=${encodeURIComponent(QUERY)}`,
  );
  // Reads the service's totals, not the number of hits listed, because the tab labels must show
  // the totals.
  const count = (type: Hit['type']) => counts[type];
  // More materials match than one answer lists: the tab still counts them all.
  expect(counts.materials).toBeGreaterThan(hits.filter((hit) => hit.type === 'materials').length);
  const first = (type: Hit['type']): Hit => {
    const hit = hits.find((candidate) => candidate.type === type);
    // Fails with the missing type's name instead of an unclear error on an undefined title later.
    if (!hit) throw new Error(`The answer has no ${type}`);
    return hit;
  };
  expect([count('materials'), count('series'), count('libraries')].every((n) => n > 0)).toBe(true);

  await openSearch(page);
  await submit(page, QUERY);
  const tabs = page.getByRole('tab');
  // `allTextContents` returns the text untrimmed, so the space that ends each label is part of the
  // comparison, as is the order of the tabs.
  await expect
    .poll(() => tabs.allTextContents())
    .toEqual([
      `المواد (${count('materials')}) `,
      `السلاسل (${count('series')}) `,
      `الكتب (${count('libraries')}) `,
    ]);
  const panel = page.getByRole('tabpanel');

  await panel.getByText(first('materials').title, { exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe(`/home/materials/${first('materials').id}`);
  // The hints of the material page are closed before going back, so that they do not get in the
  // way of the next clicks.
  await dismissHints(page);
  await page.goBack();
  // Waits until the address has left the material, as the next click needs the results page to be
  // showing again.
  await expect.poll(() => pathOf(page)).not.toMatch(/materials/);

  await tabs.nth(1).click();
  await panel.getByText(first('series').title, { exact: true }).click();
  await page.locator('.serie-header__title', { hasText: first('series').title }).waitFor();
  await page.locator('.serie-header__back').click();

  await tabs.nth(2).click();
  await panel.getByText(first('libraries').title, { exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe(`/home/pdf-viewer/${first('libraries').id}`);
});

it('finds what is typed on a Persian keyboard with Arabic-Indic digits', async ({ app, page }) => {
  await app.open({ path: '/home' });
  const sent = searchesSent(page);
  await openSearch(page);
  await submit(page, 'الحلقة ١٦ کلمة');
  await page.getByRole('tab', { name: 'المواد (1) ' }).waitFor();
  await page
    .getByRole('tabpanel')
    .getByText(/الحلقة 16:/)
    .waitFor();
  // The Persian kaf must have become the Arabic one and ١٦ must have become 16 before sending.
  // Comparing the full list also proves that just one search went out.
  expect(sent).toEqual(['الحلقة 16 كلمة']);
});

it('sends nothing for a single letter, and two spaces as they are', async ({ app, page }) => {
  await app.open({ path: '/home' });
  const sent = searchesSent(page);
  await openSearch(page);
  // One letter is too short to search for, so the page goes on showing its prompt.
  await submit(page, 'ع');
  await page.getByText('اكتب شيئا للبحث', { exact: true }).waitFor();

  // Searches go out in the order they are asked for: once the next one is seen, the letter sent none.
  await submit(page, '  ');
  await page.getByText('لا يوجد نتائج', { exact: true }).waitFor();
  // Two spaces are long enough to be a query and are sent untrimmed. The single entry also shows
  // that the letter before them sent nothing.
  expect(sent).toEqual(['  ']);

  await page.getByRole('button', { name: 'مسح' }).click();
  await page.getByText('اكتب شيئا للبحث', { exact: true }).waitFor();
  expect(sent).toEqual(['  ']);
});

it('retries the last search from the error view', async ({ app, page }) => {
  await app.open({ path: '/home' });
  const sent = searchesSent(page);
  // The route handler reads this flag at each request, so changing it lets the retry through
  // without removing the route.
  let failing = true;
  await app.context.route(/\/api\/search\?/, (route) =>
    failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.continue(),
  );
  await openSearch(page);
  await submit(page, QUERY);
  await page.getByRole('alert').waitFor();
  failing = false;
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await page.getByRole('tab').first().waitFor();
  // The retry must repeat the same text without it being typed again, so the query appears twice.
  expect(sent).toEqual([QUERY, QUERY]);
});

it('lists the last searches on the empty page, newest first, kept on the device, to search again or clear', async ({
  app,
  page,
}) => {
  await app.open({ path: '/home' });
  const sent = searchesSent(page);
  const recent = page.getByRole('region', { name: 'عمليات البحث الأخيرة' });
  // Takes just the first child of each row, which leaves the text of the row's remove button out
  // of the comparison.
  const listed = () =>
    recent.getByRole('listitem').evaluateAll((rows) => rows.map((row) => row.firstChild?.textContent));
  const field = page.getByRole('searchbox', { name: 'بحث باسم مادة أو مقال أو كتاب' });

  await openSearch(page);
  expect(await recent.count()).toBe(0);
  // Four searches leave two entries: the single letter is not kept, and the repeated 'الصبر' moves
  // to the front instead of appearing twice, giving 'الصبر', then QUERY.
  for (const query of ['الصبر', 'ص', QUERY, 'الصبر']) await submit(page, query);
  await page.getByRole('button', { name: 'مسح', exact: true }).click();
  await expect.poll(listed).toEqual(['الصبر', QUERY]);

  // Opens the app again, so the same list can only come from what was stored on the device.
  await app.open({ path: '/home' });
  await openSearch(page);
  await expect.poll(listed).toEqual(['الصبر', QUERY]);
  await recent.getByRole('button', { name: QUERY, exact: true }).click();
  await page.getByRole('tab', { name: /^المواد \(/ }).waitFor();
  await expect.poll(() => sent.at(-1)).toBe(QUERY);
  // Choosing a recent search must fill the field too, not only send the request.
  expect(await field.inputValue()).toBe(QUERY);

  await page.getByRole('button', { name: 'مسح', exact: true }).click();
  // Searching for QUERY again has moved it from second place to first.
  await expect.poll(listed).toEqual([QUERY, 'الصبر']);
  await recent.getByRole('button', { name: `مسح: ${QUERY}` }).click();
  await expect.poll(listed).toEqual(['الصبر']);
  await recent.getByRole('button', { name: 'مسح الكل' }).click();
  await expect.poll(() => recent.count()).toBe(0);
  // Opened once more to show that clearing reached the stored list and not just the one on screen.
  await app.open({ path: '/home' });
  await openSearch(page);
  expect(await recent.count()).toBe(0);
});
