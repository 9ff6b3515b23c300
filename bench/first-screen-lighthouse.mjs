// Lighthouse figures of the app's home tab beside its two anchors, runs interleaved so all three see the
// same machine load: the fair anchor (the tabs app that fetches the banner answer and shows its first
// picture) carries the budgets; the bare tabs app shows the floor.
import { runLighthouse } from './lighthouse.mjs';
import { median } from './median.mjs';

/** Budgets against the fair anchor of the same run. */
export const LCP_TO_ANCHOR_BUDGET = 1.2;
export const TBT_TO_ANCHOR_BUDGET = 1.5;
export const SCORE_BELOW_ANCHOR_BUDGET = 5;
export const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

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
 * Medians of `runs` Lighthouse runs of each address, taken in turn.
 * @template {string} K
 * @param {Record<K, string>} urls
 * @param {import('./lighthouse.mjs').Throttling} [throttling]
 * @returns {Promise<Record<K, LighthouseFigures>>}
 */
export async function measureFirstScreenLighthouse(urls, throttling = 'simulate', runs = LIGHTHOUSE_RUNS) {
  const names = /** @type {K[]} */ (Object.keys(urls));
  /** @type {Map<K, LighthouseFigures[]>} */
  const figures = new Map(names.map((name) => [name, []]));
  for (let i = 0; i < runs; i++)
    for (const name of names) figures.get(name)?.push(await runLighthouse(urls[name], throttling));
  return /** @type {Record<K, LighthouseFigures>} */ (
    Object.fromEntries(names.map((name) => [name, medians(figures.get(name) ?? [])]))
  );
}
