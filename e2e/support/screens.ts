import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './app';
import { dismissHints } from './hints';
import { firstPageDrawn } from './reader-view';

// How the scenarios reach the app's screens: each opener taps what a user taps and waits until the
// screen shows its content.

type Wait = { readonly timeout?: number };

/** Opens an address of the app in the session's page. */
export async function openPath(app: AppSession, path: string): Promise<void> {
  await app.page.goto(app.url(path));
}

/** Drawer entries open their page without closing the drawer, so it may still be open. */
export async function fromDrawer(page: Page, entry: string): Promise<void> {
  await page.locator('.main-scaffold:not(.ion-page-hidden)').waitFor();
  if ((await page.locator('ion-menu.show-menu').count()) === 0)
    await page.getByRole('button', { name: 'القائمة' }).click();
  await page.locator('.app-drawer').getByRole('button', { name: entry, exact: true }).click();
}

/** The library tab, once its first shelf is there. */
export async function openLibraryTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'الكتب' }).click();
  await page.getByRole('region', { name: 'مؤلفات الشيخ' }).waitFor();
}

/** A book of a library shelf, in the reader, once its first page is drawn. */
export async function openShelfBook(
  page: Page,
  title: string,
  { shelf = 'مؤلفات الشيخ', timeout }: { readonly shelf?: string } & Wait = {},
): Promise<void> {
  await page.getByRole('tab', { name: 'الكتب' }).click();
  await page.getByRole('region', { name: shelf }).getByRole('button', { name: title, exact: true }).click();
  await firstPageDrawn(page).waitFor({ timeout });
}

/** A book opened by its address, in the reader, once its first page is drawn and the hints are gone. */
export async function openReader(
  page: Page,
  address: string,
  { timeout, hintsMs }: Wait & { readonly hintsMs?: number } = {},
): Promise<void> {
  await page.goto(address);
  await firstPageDrawn(page).waitFor({ timeout });
  await dismissHints(page, hintsMs);
}

/** A short opened by its address, once its clip plays and the hints are gone. */
export async function openShortAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await dismissHints(page);
  await expect.poll(() => page.locator('.video-player').getAttribute('data-state')).toBe('playing');
}

/** The bookmarks tab, opened from the home. */
export async function openBookmarksTab(page: Page): Promise<void> {
  await page.goto(page.url().replace(/^(https?:\/\/[^/]+).*$/, '$1/home'));
  await page.getByRole('tab', { name: 'المفضلة' }).click();
  await page.locator('.bookmarks-page__title').waitFor();
}

/** The global search, empty. */
export async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'البحث' }).click();
  await page.getByText('اكتب شيئا للبحث', { exact: true }).waitFor();
}

/** The series list from the drawer, once it lists series. */
export async function openSeriesFromDrawer(page: Page): Promise<void> {
  await fromDrawer(page, 'السلاسل');
  await page.locator('.series-list-tile__title').first().waitFor();
}

/** A series of the list shown, once its header is there. */
export async function openSerie(page: Page, title: string): Promise<void> {
  await page.locator('.series-list-tile', { hasText: title }).click();
  await page.locator('.serie-header__title', { hasText: title }).waitFor();
}

/** The search inside a series, reached from the drawer, empty. */
export async function openSerieSearch(page: Page, serie: string): Promise<void> {
  await openSeriesFromDrawer(page);
  await openSerie(page, serie);
  await page.getByRole('button', { name: 'بحث في السلسلة' }).click();
  await page.getByText('اكتب شيئا للبحث', { exact: true }).waitFor();
}

const homeShorts = (page: Page) => page.getByRole('region', { name: 'مقتطفات من السلاسل' });

/** The shorts page from the home's shorts section, once it shows cards. */
export async function openShortsPage(page: Page): Promise<void> {
  await homeShorts(page).getByRole('button', { name: 'عرض الكل' }).click();
  await page.locator('.shorts-page__grid .home-short-card').first().waitFor();
}

/** The app on the home, then the first short of its shorts section; gives the short's id. */
export async function openFirstHomeShort(app: AppSession): Promise<string> {
  await app.open({ path: '/home' });
  await homeShorts(app.page).locator('.home-short-card').first().click();
  await app.page.waitForURL(/\/home\/shorts\/\d+$/);
  await dismissHints(app.page);
  return new URL(app.page.url()).pathname.split('/').pop() ?? '';
}

/** The notifications page from the main frame's bell, once its title is there. */
export async function openNotificationsPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'الإشعارات' }).click();
  await page.locator('.notifications-page .app-bar').getByText('الاشعارات').waitFor();
}
