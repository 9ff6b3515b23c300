import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';

interface ServiceNotification {
  notifiable_id: number;
  notifiable_type: string;
  data: { title?: string; series_type_id?: number };
}

let app: AppSession;
let entries: ServiceNotification[];

beforeAll(async () => {
  app = await openApp();
  const answer = await fetch(new URL('/api/notifications', app.apiUrl));
  entries = ((await answer.json()) as { data: ServiceNotification[] }).data;
});

afterAll(async () => {
  await app.close();
});

const tiles = (page: Page) => page.locator('.notifications-page:not(.ion-page-hidden) .notification-tile');
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openNotificationsPage(): Promise<void> {
  await app.page.goto(app.url('/'));
  await app.page.getByRole('button', { name: 'الإشعارات' }).click();
  await app.page.locator('.notifications-page .app-bar').getByText('الاشعارات').waitFor();
  await tiles(app.page).first().waitFor();
}

it('lists the service entries in its order, a book icon for books and a video icon otherwise', async () => {
  await openNotificationsPage();
  const shown = tiles(app.page);
  expect(await shown.count()).toBe(entries.length);
  for (const [index, entry] of entries.entries()) {
    const tile = shown.nth(index);
    expect(await tile.locator('.notification-tile__title').textContent()).toBe(entry.data.title ?? '');
    const kind = entry.notifiable_type === 'library' ? 'book' : 'video-collection';
    expect(await tile.locator('.notification-tile__icon').getAttribute('data-kind')).toBe(kind);
  }
});

it('opens a material of series type 1 as a short with its download button', async () => {
  await openNotificationsPage();
  const index = entries.findIndex((e) => e.notifiable_type === 'material' && e.data.series_type_id === 1);
  await tiles(app.page).nth(index).click();
  await expect.poll(() => pathOf(app.page)).toBe(`/home/shorts/${entries[index].notifiable_id}`);
  await app.page.getByRole('button', { name: 'تحميل', exact: true }).waitFor();
});

it('opens a material of series type 2 on its details page', async () => {
  await openNotificationsPage();
  const index = entries.findIndex((e) => e.notifiable_type === 'material' && e.data.series_type_id === 2);
  await tiles(app.page).nth(index).click();
  await expect.poll(() => pathOf(app.page)).toBe(`/home/materials/${entries[index].notifiable_id}`);
});
