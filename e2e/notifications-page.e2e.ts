/*
 * Checks that the notifications page lists the service's entries in order and opens each kind on
 * the right page. `notificationsShown` brings the app there and returns the service's list, and
 * the tests rely on a tile's position being the same as its entry's index. The first test confirms
 * that order; the other two use it to choose which tile to press.
 */
import type { Page } from 'playwright-core';
import type { AppSession } from './support/app';
import { expect, it } from './support/fixtures';
import { pathOf } from './support/page-settled';
import { openNotificationsPage } from './support/screens';

interface ServiceNotification {
  notifiable_id: number;
  notifiable_type: string;
  data: { title?: string; series_type_id?: number };
}

const tiles = (page: Page) => page.locator('.notifications-page:not(.ion-page-hidden) .notification-tile');
/** The app on the notifications page, once it lists them; gives the entries the service lists. */
async function notificationsShown(app: AppSession): Promise<ServiceNotification[]> {
  await app.open({ path: '/home' });
  await openNotificationsPage(app.page);
  await tiles(app.page).first().waitFor();
  // Called after the first tile is visible, so the tests start with a drawn list and the entries
  // to compare it with.
  return app.service.data<ServiceNotification[]>('notifications');
}

it('lists the service entries in its order, a book icon for books and a video icon otherwise', async ({
  app,
}) => {
  const entries = await notificationsShown(app);
  const shown = tiles(app.page);
  // The number of tiles is settled before they are read one by one by index.
  await expect.poll(() => shown.count()).toBe(entries.length);
  for (const [index, entry] of entries.entries()) {
    const tile = shown.nth(index);
    // An entry without a title must give an empty text, not a word such as `undefined`.
    expect(await tile.locator('.notification-tile__title').textContent()).toBe(entry.data.title ?? '');
    // `library` is the single type with a book icon; any other type gets the video one.
    const kind = entry.notifiable_type === 'library' ? 'book' : 'video-collection';
    expect(await tile.locator('.notification-tile__icon').getAttribute('data-kind')).toBe(kind);
  }
});

it('opens a material of series type 1 as a short with its download button', async ({ app }) => {
  const entries = await notificationsShown(app);
  // Needs at least one such entry in the service: `findIndex` gives -1 otherwise, and reading
  // `notifiable_id` from the missing entry throws.
  const index = entries.findIndex((e) => e.notifiable_type === 'material' && e.data.series_type_id === 1);
  await tiles(app.page).nth(index).click();
  await expect.poll(() => pathOf(app.page)).toBe(`/home/shorts/${entries[index].notifiable_id}`);
  await app.page.getByRole('button', { name: 'تحميل', exact: true }).waitFor();
});

it('opens a material of series type 2 on its details page', async ({ app }) => {
  const entries = await notificationsShown(app);
  // The type alone is not enough: a material of series type 1 opens as a short, one of type 2 on
  // the details page.
  const index = entries.findIndex((e) => e.notifiable_type === 'material' && e.data.series_type_id === 2);
  await tiles(app.page).nth(index).click();
  await expect.poll(() => pathOf(app.page)).toBe(`/home/materials/${entries[index].notifiable_id}`);
});
