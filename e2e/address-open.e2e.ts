/*
 * Opens app pages directly by address and checks that each one settles on its own content, or on
 * an Arabic refusal with a way back home. The cases share one order: go to an address, wait for
 * elements the page has to render, and then count the refusal blocks. That order matters because a
 * count is read at once, and a page still loading would pass with zero. The series case asks the
 * service for an id and title first, so it follows the data being served.
 */
import type { Page } from 'playwright-core';
import { expect, it } from './support/fixtures';
import { pathOf } from './support/page-settled';

interface Named {
  readonly id: number;
  readonly title: string;
}

const SLOW = { timeout: 20_000 };

async function fetchData<T>(apiUrl: string, path: string): Promise<T> {
  const answer = await fetch(new URL(`/api/${path}`, apiUrl));
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Ionic can keep earlier pages in the DOM behind the current one, so the last match is taken
 * instead of requiring a single one.
 */
const topTitle = (page: Page, text: string) =>
  page.locator('.app-bar__title, .library-list-page__title', { hasText: text }).last();
const refusals = (page: Page) => page.locator('[data-route-error]');

it.for([
  ['/home/series/2', 'خطب الجمعة', '.series-list-tile__title'],
  ['/home/series/-1', 'السلاسل', '.series-filter ion-chip'],
  ['/home/library-list/3', 'أوراد', '.library-list'],
  ['/home/materials-list/4', 'أناشيد', '.material-search-card'],
  ['/home/materials-list', 'آخر المواد', '.material-search-card'],
])('opens %s by its address, titled "%s"', async ([path, title, content], { app }) => {
  await app.open({ path });
  await topTitle(app.page, title).waitFor(SLOW);
  await app.page.locator(content).first().waitFor(SLOW);
  expect(await refusals(app.page).count()).toBe(0);
});

it('reloads a series page and a series search by their addresses', async ({ app }) => {
  await app.open({ path: '/home' });
  // The first series of the answer is used; an empty answer leaves `serie` undefined and the test
  // fails on `serie.id`.
  const [serie] = await fetchData<Named[]>(app.apiUrl, 'series?series_type_id=2');
  await app.page.goto(app.url(`/home/serie-details/${serie.id}`));
  const heading = app.page.getByText(serie.title, { exact: true }).first();
  await heading.waitFor(SLOW);
  await app.page.reload();
  // A locator is looked up again on each use, so the same `heading` finds the new element after
  // the reload.
  await heading.waitFor(SLOW);

  await app.page.goto(app.url(`/home/serie-search/${serie.id}`));
  await app.page.getByText('اكتب شيئا للبحث', { exact: true }).waitFor(SLOW);
  expect(await refusals(app.page).count()).toBe(0);
});

it('reloads the reader reached from a launching push message', async ({ app, page }) => {
  // The parameter decodes to `/books/5`, and the app is expected to turn that into its own route
  // ending in the same 5.
  await app.open({ path: '/?push=%2Fbooks%2F5' });
  await expect.poll(() => pathOf(page), SLOW).toBe('/home/pdf-viewer/5');
  await app.page.locator('.pdf-viewer-page').last().waitFor(SLOW);
  await app.page.reload();
  await app.page.locator('.pdf-viewer-page').last().waitFor(SLOW);
  await app.page.locator('.pdf-view__container, .pdfViewer').first().waitFor(SLOW);
  expect(await refusals(app.page).count()).toBe(0);
});

it.for(['/home/serie-details/abc', '/home/library-list/99', '/home/series/999'])(
  'refuses %s in Arabic and leads back to the home',
  async (path, { app, page }) => {
    await app.open({ path });
    const refusal = refusals(app.page).last();
    await refusal.getByText('تعذر فتح هذه الصفحة', { exact: true }).waitFor(SLOW);
    // Three Latin letters in a row count as leaked English: "Error" fails, while a two-letter run
    // such as "OK" would pass.
    expect(await refusal.innerText()).not.toMatch(/[A-Za-z]{3,}/);
    await refusal.getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
    await expect.poll(() => pathOf(page), SLOW).toBe('/home');
    await app.page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
  },
);
