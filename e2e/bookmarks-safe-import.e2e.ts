/*
 * Feeds awkward bookmark files to the app's import menu, then checks the message the user reads
 * and what the app has stored. Each case's text is written to one shared temporary path, picked
 * through the file chooser and judged by its own message before the saved rows and files are
 * compared. Since the path is shared, every case overwrites it and a hook deletes it after each
 * test.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach } from 'vitest';
import { bookmarkSchema } from '../src/core/database/schema';
import { storedFiles, storedRows } from './support/app-store';
import { expect, it } from './support/fixtures';
import { dismissHints } from './support/hints';

const SLOW = { timeout: 60_000 };
const file = join(tmpdir(), `bookmarks-safe-${process.pid}-${Date.now()}.json`);

afterEach(() => rmSync(file, { force: true }));

const record = (id: number, matrialId: number, title: string) => ({
  id,
  matrial_id: matrialId,
  title,
  description: null,
  image_url: null,
  is_short: false,
});

async function importFile(page: Page, text: string): Promise<void> {
  writeFileSync(file, text);
  // Listening starts before the clicks, because a wait begun after them could miss the chooser
  // event.
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'خيارات المفضلة' }).click();
  await page.getByRole('menuitem', { name: 'استيراد' }).click();
  await (await choosing).setFiles(file);
}

it.for([
  {
    label: 'a negative id and a material id of 1e308',
    text: JSON.stringify([record(1, 2, 'أ'), record(-5, 1e308, 'ب')]),
    message: 'ملف المفضلة غير صالح',
    titles: [],
  },
  {
    label: 'an empty list',
    text: '[]',
    message: 'لم يُستورد شيء: الملف لا يحوي أي عنصر من المفضلة',
    titles: [],
  },
  {
    label: 'three records with one id',
    text: JSON.stringify([record(4, 1, 'أ'), record(4, 2, 'ب'), record(4, 3, 'ج')]),
    message: 'تم استيراد المفضلة بنجاح، ودُمج 2 من السجلات المكررة المعرّف مع سجل آخر بالمعرّف نفسه',
    titles: ['ج'],
  },
  {
    label: 'a file over 20 MB',
    text: `[${' '.repeat(21 * 1024 * 1024)}]`,
    message: 'ملف المفضلة أكبر من الحد المسموح به (20 ميغابايت)، ولم يُستورد شيء',
    titles: [],
  },
])(
  'an import of $label says so in Arabic and keeps no copy of the file',
  async ({ text, message, titles }, { app }) => {
    await app.open({ path: '/home' });
    const { page } = app;
    await page.getByRole('tab', { name: 'المفضلة' }).click();
    await page.locator('.bookmarks-page__title').waitFor();
    await dismissHints(page);

    await importFile(page, text);
    // The oversized case is 22,020,096 spaces between brackets, which is valid JSON for an empty
    // list, so only this message tells a refusal by size from the empty-list answer.
    await page.getByText(message, { exact: true }).waitFor(SLOW);
    // The merge message starts with these same words; `exact` keeps it from being counted as the
    // plain success text.
    expect(await page.getByText('تم استيراد المفضلة بنجاح', { exact: true }).count()).toBe(0);
    // Three records sharing id 4 must leave one row, carrying the title of the last record.
    await expect
      .poll(async () => (await storedRows(page, bookmarkSchema)).map((row) => row.title), SLOW)
      .toEqual(titles);
    await expect.poll(async () => (await storedFiles(page)).map((stored) => stored.path), SLOW).toEqual([]);
  },
);
