// Rows the series page keeps in the page while the catalogue's longest series scrolls to its end.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';

export const LONG_SERIES_ROWS_BUDGET = 60;

/** @typedef {{ title: string, materials_count: number }} Serie */

/**
 * @param {string} apiUrl
 * @returns {Promise<Serie>}
 */
async function longestSeries(apiUrl) {
  const answer = await fetch(new URL('/api/series', apiUrl));
  /** @type {unknown} */
  const body = await answer.json();
  const { data } = /** @type {{ data: Serie[] }} */ (body);
  return data.reduce((longest, serie) => (serie.materials_count > longest.materials_count ? serie : longest));
}

/**
 * The most material rows found in the page at twenty points from the top to the end of the series.
 * @param {string} appUrl
 * @param {string} apiUrl
 */
export async function measureLongSeriesRows(appUrl, apiUrl) {
  const serie = await longestSeries(apiUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
    const page = await context.newPage();
    await page.goto(new URL('/home', appUrl).href);
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByText('السلاسل', { exact: true }).click();
    await page.locator('.series-list-tile', { hasText: serie.title }).click();
    const rows = page.locator('.serie-details .material-search-card');
    await rows.first().waitFor({ timeout: 30_000 });
    let most = 0;
    for (let step = 0; step <= 20; step++) {
      await page.locator('.serie-details').evaluate((scroller, at) => {
        scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * at;
      }, step / 20);
      await page.waitForTimeout(150);
      most = Math.max(most, await rows.count());
    }
    return { rows: most, items: serie.materials_count };
  } finally {
    await browser.close();
  }
}
