// Lighthouse 12 (mobile preset: a mid-range phone on slow 4G, simulated) on one address, in a fresh
// headless Chromium per run so no cache carries over.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { benchPort } from './ports.mjs';

/**
 * @typedef {{ score: number, fcp: number, lcp: number, tbt: number }} LighthouseFigures
 * score 0–100; times in milliseconds.
 */

/**
 * How the slow phone is made: `simulate` loads at full speed and models the throttled timings from the
 * trace (Lighthouse's default); `devtools` applies the same network and CPU slowdown while loading.
 * @typedef {'simulate' | 'devtools'} Throttling
 */

/** @param {string} url @param {Throttling} [throttling] @returns {Promise<LighthouseFigures>} */
export async function runLighthouse(url, throttling = 'simulate') {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
    logLevel: 'silent',
    port: await benchPort('lighthouseChrome'),
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      {
        extends: 'lighthouse:default',
        settings: { throttlingMethod: throttling, onlyCategories: ['performance'] },
      },
    );
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
    const ms = (/** @type {string} */ id) => audits[id]?.numericValue ?? Number.NaN;
    return {
      score: (categories.performance?.score ?? Number.NaN) * 100,
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}
