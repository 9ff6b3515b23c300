// `npm run bench`: figures measured in one run on the production build, each beside its anchor or its
// budget. Reports; never fails. `BENCH_ONLY=first-screen` measures the first screen alone,
// `BENCH_ONLY=bookmarks-import` the bookmarks import alone, `BENCH_ONLY=service` the catalogue service alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startApi } from '../scripts/api-process.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { BANNER_PAINTED_BUDGET, BANNER_PAINTED_RUNS, measureBannerPainted } from './banner-painted.mjs';
import { buildBareIonicApp, buildFairAnchorApp } from './bare-ionic-app.mjs';
import {
  BOOKMARKS_IMPORT_RUNS,
  IMPORT_STALL_BUDGET_MS,
  measureBookmarksImport,
} from './bookmarks-import.mjs';
import { measureBookOpen, printBookOpenRows } from './book-open.mjs';
import { measureCipher, printCipherRows } from './cipher.mjs';
import {
  LCP_TO_ANCHOR_BUDGET,
  LIGHTHOUSE_RUNS,
  measureFirstScreenLighthouse,
  SCORE_BELOW_ANCHOR_BUDGET,
  TBT_TO_ANCHOR_BUDGET,
} from './first-screen-lighthouse.mjs';
import { FIRST_SCREEN_JS_BUDGET_KB, measureFirstContent, measureFirstScreenJs } from './first-screen-js.mjs';
import { HOME_HISTORY_BUDGET, measureHomeHistory } from './home-history.mjs';
import { reportHomeLongBlocks } from './home-long-blocks.mjs';
import { LONG_SERIES_ROWS_BUDGET, measureLongSeriesRows } from './long-series-rows.mjs';
import { MATERIALS_LIST_ROWS_BUDGET, measureMaterialsListRows } from './materials-list-rows.mjs';
import { benchPort } from './ports.mjs';
import { measureServiceRequests, printServiceRows } from './service-requests.mjs';
import { measureSearchRequests, printSearchRows } from './search-requests.mjs';

/**
 * Ports are settled first because the app build further down has the service and app addresses
 * baked into it. A setting that is not a whole number from 1 to 65535 throws here, before any
 * process or temporary directory exists.
 */
const API_PORT = await benchPort('api');
const APP_PORT = await benchPort('app');
const ANCHOR_PORT = await benchPort('bareAnchor');
const FAIR_ANCHOR_PORT = await benchPort('fairAnchor');
const FIRST_SCREEN_ONLY = process.env.BENCH_ONLY === 'first-screen';
const BOOKMARKS_IMPORT_ONLY = process.env.BENCH_ONLY === 'bookmarks-import';

if (process.env.BENCH_ONLY === 'service') {
  // The catalogue service alone, beside its bare anchor: no build, no browser.
  const work = mkdtempSync(join(tmpdir(), 'sheikh-bench-'));
  const api = await startApi({ port: API_PORT, dbPath: join(work, 'catalogue.sqlite'), quiet: true });
  try {
    printServiceRows(await measureServiceRequests(api.url));
  } finally {
    // The service is stopped before its directory goes, since the catalogue file it was started on
    // lies inside. The same order holds in the clean-up of the full run.
    await api.stop();
    rmSync(work, { recursive: true, force: true });
  }
  // A module cannot return early, so exiting is what keeps the builds and browser measurements
  // below from running. It sits after the finally block, so the service is stopped and the
  // directory removed by then.
  process.exit(0);
}

/**
 * One figure: `budget` reads as a share of the budget, `anchor` as a ratio to the anchor's figure.
 * @param {string} name @param {number} value @param {string} unit
 * @param {{ budget?: number, anchor?: number, anchorBudget?: number }} [against]
 */
function row(name, value, unit, { budget, anchor, anchorBudget } = {}) {
  // An anchor wins over a budget when both are given. With an anchor, 300 against 200 prints
  // "ratio 1.50"; with a budget alone, 30 of 60 prints "50 %"; with neither the note stays empty.
  let note = '';
  if (anchor !== undefined) {
    // Only undefined skips this branch. An anchor of NaN still prints, as NaN, and an anchor of 0
    // gives a ratio of Infinity, or NaN when the value is 0 too.
    note = `  anchor ${anchor.toFixed(1)} ${unit}, ratio ${(value / anchor).toFixed(2)}`;
    if (anchorBudget !== undefined) note += ` (budget ≤ ${anchorBudget})`;
  } else if (budget !== undefined) {
    note = `  (${((value / budget) * 100).toFixed(0)} % of the ${budget} ${unit} budget)`;
  }
  // Padding never shortens, so a name longer than 48 characters is printed whole and pushes its
  // figure to the right.
  console.log(`${name.padEnd(48)} ${value.toFixed(1).padStart(10)} ${unit}${note}`);
}

/**
 * The catalogue, the app build and both anchor builds go under this one directory, so a single
 * removal at the end clears them.
 */
const work = mkdtempSync(join(tmpdir(), 'sheikh-bench-'));
const appOrigin = `http://127.0.0.1:${APP_PORT}`;
// The app built for the bench opens the development push stream, as under `npm start`.
const api = await startApi({
  port: API_PORT,
  dbPath: join(work, 'catalogue.sqlite'),
  quiet: true,
  env: { API_DEV_ENDPOINTS: '1', API_DEV_ORIGINS: appOrigin },
});
// Every address the build bakes in points at this run's own service and app, never the default ports.
process.env.VITE_API_BASE_URL = `${api.url}/api/`;
process.env.VITE_DEV_PUSH_URL = `${api.url}/dev/push/`;
process.env.VITE_WEB_SITE_URL = appOrigin;
const outDir = join(work, 'dist');
// The VITE_ variables must be set before this call, because Vite puts their values into the bundle
// as it builds; a later change would not reach the app. The output lies outside the project root,
// where Vite empties the directory only when told to.
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const anchorDir = join(work, 'bare-ionic');
await buildBareIonicApp(anchorDir);
const fairAnchorDir = join(work, 'fair-anchor');
// Unlike the bare anchor, the fair one is built with the service's address, as the app is.
await buildFairAnchorApp(fairAnchorDir, `${api.url}/api/`);
/**
 * All three sites are served with compression on, so the comparison does not turn on transfer size
 * alone. The ports must be the ones already written into the addresses above.
 */
const app = await serveStatic(outDir, APP_PORT, { compress: true, serviceOrigin: api.url });
const anchorApp = await serveStatic(anchorDir, ANCHOR_PORT, { compress: true });
const fairAnchorApp = await serveStatic(fairAnchorDir, FAIR_ANCHOR_PORT, { compress: true });
const anchorUrl = `http://127.0.0.1:${ANCHOR_PORT}/tab1`;
const fairAnchorUrl = `http://127.0.0.1:${FAIR_ANCHOR_PORT}/tab1`;

/** @param {string} name @param {Record<'app' | 'fairAnchor' | 'bareAnchor', number>} figures @param {string} unit */
function againstBoth(name, figures, unit, anchorBudget = '') {
  // The app's figure is divided by the anchor's: 2400 ms against 2000 ms gives 1.20. Above 1 is
  // slower for a time but better for a score.
  const ratio = (/** @type {number} */ anchor) => (figures.app / anchor).toFixed(2);
  const budget = anchorBudget ? ` (budget ${anchorBudget})` : '';
  console.log(
    `${name.padEnd(48)} ${figures.app.toFixed(1).padStart(10)} ${unit}  fair anchor ${figures.fairAnchor.toFixed(1)}, ratio ${ratio(figures.fairAnchor)}${budget}; bare ${figures.bareAnchor.toFixed(1)}, ratio ${ratio(figures.bareAnchor)}`,
  );
}

// The functions called here stand further down and are hoisted, but the constants they read are
// not, so those must stay above this line.
try {
  if (BOOKMARKS_IMPORT_ONLY) await reportBookmarksImport();
  else await measureEverything();
} finally {
  // Each close is wrapped in a promise so that the next step waits for it. Whatever close hands
  // its callback becomes the resolved value, so an error passed that way does not keep the service
  // from being stopped.
  await new Promise((resolve) => app.close(resolve));
  await new Promise((resolve) => anchorApp.close(resolve));
  await new Promise((resolve) => fairAnchorApp.close(resolve));
  await api.stop();
  rmSync(work, { recursive: true, force: true });
}

/**
 * The first-screen figures are taken on every call, and the remaining ones follow unless
 * BENCH_ONLY asked for the first screen alone.
 */
async function measureEverything() {
  // The budgets hold for Lighthouse's default, simulated slow phone; the same phone applied while
  // loading is reported beside it, since the simulation models a split start-up poorly.
  for (const throttling of /** @type {const} */ (['simulate', 'devtools'])) {
    const lighthouse = await measureFirstScreenLighthouse(
      { app: `${appOrigin}/home`, fairAnchor: fairAnchorUrl, bareAnchor: anchorUrl },
      throttling,
    );
    const lh = `Lighthouse /home (${throttling}), median of ${LIGHTHOUSE_RUNS}`;
    /** @param {keyof import('./lighthouse.mjs').LighthouseFigures} key */
    const figure = (key) => ({
      app: lighthouse.app[key],
      fairAnchor: lighthouse.fairAnchor[key],
      bareAnchor: lighthouse.bareAnchor[key],
    });
    // The budgets here are text for the report and nothing is compared with them. The score's is a
    // distance in points below the anchor, while those of LCP and TBT are highest ratios; FCP has
    // none.
    againstBoth(`${lh}: score`, figure('score'), 'pts', `≥ anchor − ${SCORE_BELOW_ANCHOR_BUDGET}`);
    againstBoth(`${lh}: FCP`, figure('fcp'), 'ms');
    againstBoth(`${lh}: LCP`, figure('lcp'), 'ms', `≤ ${LCP_TO_ANCHOR_BUDGET}`);
    againstBoth(`${lh}: TBT`, figure('tbt'), 'ms', `≤ ${TBT_TO_ANCHOR_BUDGET}`);
  }
  const painted = await measureBannerPainted({
    app: { url: `${appOrigin}/home`, picture: '.home-page .banner-card img', worker: true },
    fairAnchor: { url: fairAnchorUrl, picture: 'img.banner', worker: true },
    bareAnchor: { url: anchorUrl, picture: '.tab-content' },
  });
  const bp = `banner painted, 412x915, median of ${BANNER_PAINTED_RUNS}`;
  row(`${bp}, cold`, painted.cold.app, 'ms', {
    anchor: painted.cold.fairAnchor,
    anchorBudget: BANNER_PAINTED_BUDGET,
  });
  // A missing warm figure becomes NaN, so the line still prints instead of failing on toFixed. As
  // NaN is not undefined, the anchor form of the line is kept.
  row(`${bp}, warm worker`, painted.warm.app ?? Number.NaN, 'ms', {
    anchor: painted.warm.fairAnchor ?? Number.NaN,
    anchorBudget: BANNER_PAINTED_BUDGET,
  });
  row(`bare tabs app content painted, cold`, painted.cold.bareAnchor, 'ms');
  const js = await measureFirstScreenJs(`${appOrigin}/`);
  row(`JS until home content, gzip -9 (${js.files} files)`, js.kilobytes, 'KB', {
    budget: FIRST_SCREEN_JS_BUDGET_KB,
  });
  if (!FIRST_SCREEN_ONLY) await measureTheRest();
}

/**
 * Reached in two ways: alone when BENCH_ONLY asks for the import, or as the last step of the full
 * run.
 */
async function reportBookmarksImport() {
  const imported = await measureBookmarksImport(`${appOrigin}/`);
  const name = `bookmarks import ${imported.megabytes.toFixed(1)} MB (${imported.records} records), median of ${BOOKMARKS_IMPORT_RUNS}`;
  // No ratio budget is passed because the limit on a stall is in milliseconds. It goes on the line
  // printed next, whose empty 48 and 10 character columns keep it under the figures.
  row(`${name}: longest stall`, imported.stall, 'ms', { anchor: imported.anchor });
  console.log(
    `${''.padEnd(48)} ${''.padStart(10)}        (long tasks of 50 ms or more, 0 = none; anchor: the same text parsed and checked on the page's thread; budget ≤ ${IMPORT_STALL_BUDGET_MS} ms)`,
  );
  row(`${name}: pick to rows shown`, imported.seconds, 's');
}

async function measureTheRest() {
  const content = await measureFirstContent(`${appOrigin}/home`, anchorUrl);
  row('home first content, unthrottled, median', content.app, 'ms', { anchor: content.anchor });
  const history = await measureHomeHistory(`${appOrigin}/home`);
  row(
    `home first content, ${history.entries} in the history, median of ${history.runs}`,
    history.full,
    'ms',
    {
      anchor: history.empty,
      anchorBudget: HOME_HISTORY_BUDGET,
    },
  );
  const list = await measureMaterialsListRows(`${appOrigin}/`);
  row(`rows in the page, materials list of ${list.items}`, list.rows, 'rows', {
    budget: MATERIALS_LIST_ROWS_BUDGET,
  });
  const serie = await measureLongSeriesRows(`${appOrigin}/`, api.url);
  row(`rows in the page, series of ${serie.items} materials`, serie.rows, 'rows', {
    budget: LONG_SERIES_ROWS_BUDGET,
  });
  printServiceRows(await measureServiceRequests(api.url));
  // The row printer is handed over so that the search figures share this report's layout. The
  // measurement takes no address, as it starts services of its own on a larger catalogue.
  printSearchRows(await measureSearchRequests(), row);
  await reportHomeLongBlocks(`${appOrigin}/`);
  printBookOpenRows(await measureBookOpen({ appUrl: `${appOrigin}/`, apiUrl: api.url, outDir }));
  printCipherRows(await measureCipher());
  await reportBookmarksImport();
}
