// Rows the materials list keeps in the page while it shows a very long answer.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';

export const MATERIALS_LIST_ROWS_BUDGET = 60;
export const MATERIALS_LIST_LENGTH = 5000;

/** @param {number} count */
function materials(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `مادة رقم ${i + 1}`,
    publish_date: '2024-03-07',
    image: null,
  }));
}

/**
 * The most rows found in the page at the top, the middle and the end of the list.
 * @param {string} appUrl
 */
export async function measureMaterialsListRows(appUrl, count = MATERIALS_LIST_LENGTH) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
    const body = JSON.stringify({ data: materials(count) });
    await context.route('**/api/filter/materials**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const page = await context.newPage();
    await page.goto(new URL('/home/materials-list', appUrl).href);
    const rows = page.locator('.materials-list [data-index]');
    await rows.first().waitFor({ timeout: 30_000 });
    let most = 0;
    for (const fraction of [0, 0.5, 1]) {
      await page.evaluate((at) => {
        const scroller = globalThis.document.querySelector(
          '.materials-list [data-virtuoso-scroller], .materials-list',
        );
        if (scroller) scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * at;
      }, fraction);
      await page.waitForTimeout(400);
      most = Math.max(most, await rows.count());
    }
    return { rows: most, items: count };
  } finally {
    await browser.close();
  }
}
