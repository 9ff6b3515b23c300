/*
 * Drives the bookmarks screen the way a user would: hearts are pressed on item pages, then the
 * list is read, swiped, exported and imported. Expected titles come from the catalogue service
 * rather than from constants, so the tests follow whatever data it serves. Exported files double
 * as evidence, since their raw content shows ids and order that the screen does not. The app must
 * be open before a heart is pressed, because the item address is built from the current one.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { AppSession } from './support/app';
import { expect, it } from './support/fixtures';
import { swipeOpen } from './support/gestures';
import { dismissHints } from './support/hints';
import { openBookmarksTab } from './support/screens';
import { standInYoutube } from './support/youtube-stand-in';

interface Material {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  readonly image: string | null;
}

async function materials(app: AppSession, seriesTypeId: number, count: number): Promise<Material[]> {
  // Returns fewer than `count` items when the service has fewer; the tests index into the result
  // and need the full number.
  const all = await app.service.data<Material[]>(
    `filter/materials?filter[series_by_type_id]=${seriesTypeId}`,
  );
  return all.slice(0, count);
}

async function bookmark(page: Page, path: string): Promise<void> {
  // Keeps the scheme and host of the current address and swaps the rest for `path`. The page must
  // already be on the app, since an address that doesn't match the pattern would be left
  // unchanged.
  await page.goto(page.url().replace(/^(https?:\/\/[^/]+).*$/, `$1${path}`));
  const heart = page.getByRole('button', { name: 'إضافة للمفضلة' });
  // This label is the one for an item not yet bookmarked, so calling the helper twice for one item
  // would hang here until the timeout.
  await heart.waitFor();
  await dismissHints(page);
  await heart.click();
  await page.getByText('تم الاضافة للمحفوظات بنجاح', { exact: true }).waitFor();
  // The heart's label flips once the item is bookmarked; waiting for it keeps the next navigation
  // from starting too early.
  await page.getByRole('button', { name: 'إزالة من المفضلة' }).waitFor();
}

/**
 * A locator is looked up again at each use, so polling on it sees rows as they come and go.
 */
const materialRows = (page: Page) => page.locator('.bookmarks-materials__title');

async function exportFile(page: Page): Promise<{ name: string; path: string }> {
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'خيارات المفضلة' }).click();
  await page.getByRole('menuitem', { name: 'تصدير' }).click();
  const download = await downloading;
  // Time plus a random part gives each export its own path, as one test exports twice. The name
  // offered by the app is returned separately because this path doesn't carry it.
  const path = join(tmpdir(), `bookmarks-${Date.now()}-${Math.random()}.json`);
  await download.saveAs(path);
  await page.getByText('تم تصدير المفضلة لمجلد التنزيلات بنجاح', { exact: true }).waitFor();
  return { name: download.suggestedFilename(), path };
}

async function importFile(page: Page, path: string): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'خيارات المفضلة' }).click();
  await page.getByRole('menuitem', { name: 'استيراد' }).click();
  await (await choosing).setFiles(path);
}

/** Swipes a row open (towards the reading direction's end) and presses its delete action. */
async function removeRow(page: Page, index: number): Promise<void> {
  // The index is zero-based and counts the rows present at that moment, so it shifts after a
  // removal.
  const row = page.locator('ion-item-sliding').nth(index);
  await swipeOpen(page, row);
  await row.locator('ion-item-options').getByText('حذف', { exact: true }).click();
}

it('keeps a material under "المواد" and a short under "المقتطفات"; undo puts a removed one back in place', async ({
  app,
  page,
}) => {
  await standInYoutube(app.context);
  await app.open();
  // Three are needed so that the removed one has a neighbour on both sides; with two, a row put
  // back at the end could pass for one put back in place.
  const sermons = await materials(app, 2, 3);
  const [short] = await materials(app, 1, 1);
  for (const item of sermons) await bookmark(page, `/home/materials/${item.id}`);
  await bookmark(page, `/home/shorts/${short.id}`);

  await openBookmarksTab(page);
  // Rows appear in the order they were bookmarked, and the short must not be among them.
  await expect.poll(() => materialRows(page).allInnerTexts()).toEqual(sermons.map((item) => item.title));
  await page.locator('ion-segment-button', { hasText: 'المقتطفات' }).click();
  await page.locator('.bookmarks-page .home-short-card').getByText(short.title, { exact: true }).waitFor();
  await page.locator('ion-segment-button', { hasText: 'المواد' }).click();

  const before = JSON.parse(readFileSync((await exportFile(page)).path, 'utf8')) as { id: number }[];
  await removeRow(page, 1);
  await page.getByText('تم الحذف بنجاح', { exact: true }).waitFor();
  await expect.poll(() => materialRows(page).allInnerTexts()).toEqual([sermons[0].title, sermons[2].title]);
  await page.getByRole('button', { name: 'تراجع' }).click();
  await expect.poll(() => materialRows(page).allInnerTexts()).toEqual(sermons.map((item) => item.title));
  const after = JSON.parse(readFileSync((await exportFile(page)).path, 'utf8')) as { id: number }[];
  // Comparing ids in file order shows that undo restores the old id and position instead of adding
  // a new record at the end.
  expect(after.map((row) => row.id)).toEqual(before.map((row) => row.id));

  // A fresh start that opens a bookmarked material first still shows its heart filled.
  await page.goto(app.url(`/home/materials/${sermons[0].id}`));
  await page.getByRole('button', { name: 'إزالة من المفضلة' }).waitFor();
});

it('exports the list to a file and imports it back', async ({ app, page }) => {
  await standInYoutube(app.context);
  await app.open();
  const sermons = await materials(app, 2, 2);
  for (const item of sermons) await bookmark(page, `/home/materials/${item.id}`);
  await openBookmarksTab(page);
  await expect.poll(() => materialRows(page).count()).toBe(2);

  const file = await exportFile(page);
  expect(file.name).toMatch(/^Sh Halvex Bookmarks-\(\d{4}-\d{2}-\d{2}_\d{2}-\d{2}-\d{2}\)\.json$/);
  // Ids count from 1 in bookmarking order, so the two items are expected as 1 and 2.
  const expected = sermons.map((item, index) => ({
    id: index + 1,
    matrial_id: item.id,
    title: item.title,
    description: item.description,
    image_url: item.image,
    is_short: false,
  }));
  // The text is compared, not the parsed value, so key order, spacing and explicit nulls are all
  // part of the format being held.
  expect(readFileSync(file.path, 'utf8')).toBe(JSON.stringify(expected));

  await removeRow(page, 0);
  // Index 0 again, because the second row has moved up into the first place.
  await removeRow(page, 0);
  await page.locator('.bookmarks-page').getByText('لا يوجد', { exact: true }).first().waitFor();

  await importFile(page, file.path);
  await page.getByText('تم استيراد المفضلة بنجاح', { exact: true }).waitFor();
  await expect.poll(() => materialRows(page).allInnerTexts()).toEqual(sermons.map((item) => item.title));

  const bad = join(tmpdir(), `not-bookmarks-${Date.now()}.json`);
  // This parses as JSON but has no `matrial_id`, so it tests the check on record shape, not the
  // parser.
  writeFileSync(bad, '[{"id": 1, "title": "بلا رقم"}]');
  await importFile(page, bad);
  await page.locator('ion-toast.snack-bar').filter({ hasText: 'ملف المفضلة غير صالح' }).waitFor();
  // A refused import must leave the two existing rows as they were.
  await expect.poll(() => materialRows(page).allInnerTexts()).toEqual(sermons.map((item) => item.title));
});
