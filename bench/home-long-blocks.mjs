// How much later the home page is ready to use when every block holds 2,000 items.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { routeHomeBlocks, stretch } from '../scripts/long-home-blocks.mjs';

/** Long blocks may cost at most this many times the normal home's time. */
export const HOME_LONG_BLOCKS_BUDGET = 1.5;
export const HOME_LONG_BLOCK_LENGTH = 2000;
const HOME_BLOCKS = 5;
const RUNS = 3;

/**
 * Milliseconds from the start of navigation until the five blocks show their content and the page
 * has drawn a frame and run a task after that (a page still busy with the blocks answers late).
 */
/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @param {number} [blockLength] items per block; the service's own when left out
 * @returns {Promise<number>}
 */
async function interactiveMs(browser, appUrl, blockLength) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'ar',
  });
  try {
    // Both kinds of run pass the answers through the same interception, so only their length differs.
    await routeHomeBlocks(context, (items) =>
      blockLength === undefined ? items : stretch(items, blockLength),
    );
    const page = await context.newPage();
    await page.goto(new URL('/home', appUrl).href);
    await page.waitForFunction(
      (blocks) => globalThis.document.querySelectorAll('.home-page section[aria-label]').length >= blocks,
      HOME_BLOCKS,
      { timeout: 180_000, polling: 50 },
    );
    return await page.evaluate(
      () =>
        /** @type {Promise<number>} */ (
          new Promise((resolve) =>
            globalThis.requestAnimationFrame(() =>
              setTimeout(() => resolve(globalThis.performance.now()), 0),
            ),
          )
        ),
    );
  } finally {
    await context.close();
  }
}

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Measures the normal home and the home with long blocks, alternating runs, and prints both and their ratio.
 * @param {string} appUrl
 */
export async function reportHomeLongBlocks(appUrl) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    await interactiveMs(browser, appUrl); // warms the server and the browser's caches
    /** @type {number[]} */
    const normal = [];
    /** @type {number[]} */
    const long = [];
    for (let run = 0; run < RUNS; run++) {
      normal.push(await interactiveMs(browser, appUrl));
      long.push(await interactiveMs(browser, appUrl, HOME_LONG_BLOCK_LENGTH));
    }
    const [normalMs, longMs] = [median(normal), median(long)];
    const ratio = longMs / normalMs;
    /** @param {string} text */
    const label = (text) => text.padEnd(44);
    console.log(`${label('home interactive, normal blocks')} ${normalMs.toFixed(1).padStart(10)} ms`);
    console.log(
      `${label(`home interactive, ${HOME_LONG_BLOCK_LENGTH} items per block`)} ${longMs.toFixed(1).padStart(10)} ms`,
    );
    console.log(
      `${label('home interactive, long / normal')} ${ratio.toFixed(2).padStart(10)} x  (${((ratio / HOME_LONG_BLOCKS_BUDGET) * 100).toFixed(0)} % of the ${HOME_LONG_BLOCKS_BUDGET} x budget)`,
    );
    return { normalMs, longMs, ratio };
  } finally {
    await browser.close();
  }
}
