// Lighthouse figures of the app's home tab beside the bare Ionic tabs app, runs interleaved so both
// see the same machine load.
import { runLighthouse } from './lighthouse.mjs';
import { median } from './median.mjs';

export const LIGHTHOUSE_SCORE_BUDGET = 90;
export const LCP_TO_ANCHOR_BUDGET = 1.2;
export const LIGHTHOUSE_RUNS = 3;

/** @typedef {import('./lighthouse.mjs').LighthouseFigures} LighthouseFigures */

/** @param {LighthouseFigures[]} runs @returns {LighthouseFigures} */
function medians(runs) {
  return {
    score: median(runs.map((run) => run.score)),
    fcp: median(runs.map((run) => run.fcp)),
    lcp: median(runs.map((run) => run.lcp)),
    tbt: median(runs.map((run) => run.tbt)),
  };
}

/**
 * @param {string} appHomeUrl
 * @param {string} anchorUrl
 * @returns {Promise<{ app: LighthouseFigures, anchor: LighthouseFigures }>}
 */
export async function measureFirstScreenLighthouse(appHomeUrl, anchorUrl, runs = LIGHTHOUSE_RUNS) {
  /** @type {LighthouseFigures[]} */
  const app = [];
  /** @type {LighthouseFigures[]} */
  const anchor = [];
  for (let i = 0; i < runs; i++) {
    app.push(await runLighthouse(appHomeUrl));
    anchor.push(await runLighthouse(anchorUrl));
  }
  return { app: medians(app), anchor: medians(anchor) };
}
