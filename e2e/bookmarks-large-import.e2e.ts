/*
 * Sends a generated bookmarks file through the page's import and export and requires the exported
 * text to equal the imported one. In between, one known row in each of the two segments shows that
 * the screen still renders. The session and both temporary paths live at module level, so the
 * cleanup reaches them even when the test stops half-way.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { dismissHints } from './support/hints';

const RECORDS = 50_000;
const SLOW = { timeout: 60_000 };

let app: AppSession | undefined;
const file = join(tmpdir(), `bookmarks-large-${process.pid}-${Date.now()}.json`);
const exported = `${file}.exported`;

afterEach(async () => {
  await app?.close();
  app = undefined;
  // `force` accepts a missing file, which is the case for the export when the test fails before
  // the download.
  for (const path of [file, exported]) rmSync(path, { force: true });
});

/** A bookmarks file of `count` valid records, materials and shorts in turn (about 7 MB for 50,000). */
function writeBookmarksFile(count: number): void {
  // Index 0 gives number 1, a material, and index 1 gives number 2, a short, hence the two titles
  // looked for later.
  const records = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    matrial_id: i + 1,
    title: `مادة مستوردة رقم ${i + 1}`,
    description: 'وصف قصير للمادة المستوردة من ملف كبير',
    image_url: null,
    is_short: i % 2 === 1,
  }));
  writeFileSync(file, JSON.stringify(records));
}

it('imports a file of 50,000 bookmarks whole, the screen still answers, and exports the same bytes', async () => {
  writeBookmarksFile(RECORDS);
  app = await openApp({ path: '/home' });
  const page = app.page;
  await page.getByRole('tab', { name: 'المفضلة' }).click();
  await page.locator('.bookmarks-page__title').waitFor();
  await dismissHints(page);

  // The wait starts before the click that opens the chooser, otherwise the event could pass
  // unseen.
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'خيارات المفضلة' }).click();
  await page.getByRole('menuitem', { name: 'استيراد' }).click();
  await (await choosing).setFiles(file);

  await page.getByText('تم استيراد المفضلة بنجاح', { exact: true }).waitFor(SLOW);
  // The exact match keeps number 1 apart from 11, 101 and other titles that begin the same way.
  await page
    .locator('.bookmarks-materials__title')
    .getByText('مادة مستوردة رقم 1', { exact: true })
    .waitFor(SLOW);
  await page.locator('ion-segment-button', { hasText: 'المقتطفات' }).click();
  await page
    .locator('.bookmarks-page .home-short-card')
    .getByText('مادة مستوردة رقم 2', { exact: true })
    .waitFor(SLOW);

  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'خيارات المفضلة' }).click();
  await page.getByRole('menuitem', { name: 'تصدير' }).click();
  await (await downloading).saveAs(exported);
  // Comparing text instead of parsed records also fixes the record order, key order and spacing.
  expect(readFileSync(exported, 'utf8')).toBe(readFileSync(file, 'utf8'));
});
