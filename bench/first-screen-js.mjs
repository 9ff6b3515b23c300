// Gzip size (level 9) of every script the first screen fetches, on the production build.
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';

export const FIRST_SCREEN_JS_BUDGET_KB = 350;

/** @param {string} appUrl */
export async function measureFirstScreenJs(appUrl) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
    const page = await context.newPage();
    /** @type {Map<string, number>} */
    const scripts = new Map();
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      const body = await response.body().catch(() => undefined);
      if (body) scripts.set(response.url(), gzipSync(body, { level: 9 }).length);
    });
    await page.goto(appUrl, { waitUntil: 'networkidle' });
    await page.waitForTimeout(1500);
    const bytes = [...scripts.values()].reduce((sum, size) => sum + size, 0);
    return { files: scripts.size, kilobytes: bytes / 1024 };
  } finally {
    await browser.close();
  }
}
