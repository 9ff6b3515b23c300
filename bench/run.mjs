// `npm run bench`: figures measured in one run on the production build, each beside its anchor or its
// budget. Reports; never fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startApi } from '../scripts/api-process.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { buildBareIonicApp } from './bare-ionic-app.mjs';
import { measureBookOpen, printBookOpenRows } from './book-open.mjs';
import { measureCipher, printCipherRows } from './cipher.mjs';
import {
  LCP_TO_ANCHOR_BUDGET,
  LIGHTHOUSE_RUNS,
  LIGHTHOUSE_SCORE_BUDGET,
  measureFirstScreenLighthouse,
} from './first-screen-lighthouse.mjs';
import { FIRST_SCREEN_JS_BUDGET_KB, measureFirstContent, measureFirstScreenJs } from './first-screen-js.mjs';
import { reportHomeLongBlocks } from './home-long-blocks.mjs';
import { LONG_SERIES_ROWS_BUDGET, measureLongSeriesRows } from './long-series-rows.mjs';
import { MATERIALS_LIST_ROWS_BUDGET, measureMaterialsListRows } from './materials-list-rows.mjs';
import { measureServiceRequests, SERVICE_TO_BARE_BUDGET } from './service-requests.mjs';
import { measureSearchRequests, printSearchRows } from './search-requests.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? (await freePort()));
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? (await freePort()));
const ANCHOR_PORT = await freePort();

/**
 * One figure: `budget` reads as a share of the budget, `anchor` as a ratio to the anchor's figure.
 * @param {string} name @param {number} value @param {string} unit
 * @param {{ budget?: number, anchor?: number, anchorBudget?: number }} [against]
 */
function row(name, value, unit, { budget, anchor, anchorBudget } = {}) {
  let note = '';
  if (anchor !== undefined) {
    note = `  anchor ${anchor.toFixed(1)} ${unit}, ratio ${(value / anchor).toFixed(2)}`;
    if (anchorBudget !== undefined) note += ` (budget ≤ ${anchorBudget})`;
  } else if (budget !== undefined) {
    note = `  (${((value / budget) * 100).toFixed(0)} % of the ${budget} ${unit} budget)`;
  }
  console.log(`${name.padEnd(48)} ${value.toFixed(1).padStart(10)} ${unit}${note}`);
}

const work = mkdtempSync(join(tmpdir(), 'sheikh-bench-'));
const api = await startApi({ port: API_PORT, dbPath: join(work, 'catalogue.sqlite'), quiet: true });
const appOrigin = `http://127.0.0.1:${APP_PORT}`;
// Every address the build bakes in points at this run's own service and app, never the default ports.
process.env.VITE_API_BASE_URL = `${api.url}/api/`;
process.env.VITE_DEV_PUSH_URL = `${api.url}/dev/push/`;
process.env.VITE_WEB_SITE_URL = appOrigin;
const outDir = join(work, 'dist');
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const anchorDir = join(work, 'bare-ionic');
await buildBareIonicApp(anchorDir);
const app = await serveStatic(outDir, APP_PORT, { compress: true });
const anchorApp = await serveStatic(anchorDir, ANCHOR_PORT, { compress: true });
const anchorUrl = `http://127.0.0.1:${ANCHOR_PORT}/tab1`;

try {
  const lighthouse = await measureFirstScreenLighthouse(`${appOrigin}/home`, anchorUrl);
  const lh = `Lighthouse /home, median of ${LIGHTHOUSE_RUNS}`;
  row(`${lh}: score`, lighthouse.app.score, 'pts', { anchor: lighthouse.anchor.score });
  console.log(`${''.padEnd(48)} ${''.padStart(10)}      (budget ≥ ${LIGHTHOUSE_SCORE_BUDGET})`);
  row(`${lh}: FCP`, lighthouse.app.fcp, 'ms', { anchor: lighthouse.anchor.fcp });
  row(`${lh}: LCP`, lighthouse.app.lcp, 'ms', {
    anchor: lighthouse.anchor.lcp,
    anchorBudget: LCP_TO_ANCHOR_BUDGET,
  });
  row(`${lh}: TBT`, lighthouse.app.tbt, 'ms', { anchor: lighthouse.anchor.tbt });
  const js = await measureFirstScreenJs(`${appOrigin}/`);
  row(`JS until home content, gzip -9 (${js.files} files)`, js.kilobytes, 'KB', {
    budget: FIRST_SCREEN_JS_BUDGET_KB,
  });
  const content = await measureFirstContent(`${appOrigin}/home`, anchorUrl);
  row('home first content, unthrottled, median', content.app, 'ms', { anchor: content.anchor });
  const list = await measureMaterialsListRows(`${appOrigin}/`);
  row(`rows in the page, materials list of ${list.items}`, list.rows, 'rows', {
    budget: MATERIALS_LIST_ROWS_BUDGET,
  });
  const serie = await measureLongSeriesRows(`${appOrigin}/`, api.url);
  row(`rows in the page, series of ${serie.items} materials`, serie.rows, 'rows', {
    budget: LONG_SERIES_ROWS_BUDGET,
  });
  for (const { path, bytes, service, bare } of await measureServiceRequests(api.url)) {
    const name = `service req/s, ${path.split('?')[0]} (${(bytes / 1024).toFixed(0)} KiB)`;
    row(name, service, 'req/s', { anchor: bare });
  }
  console.log(
    `${''.padEnd(48)} ${''.padStart(10)}        (anchor: a bare Node http server sending the same bytes; budget ≥ ${SERVICE_TO_BARE_BUDGET})`,
  );
  printSearchRows(await measureSearchRequests(), row);
  await reportHomeLongBlocks(`${appOrigin}/`);
  printBookOpenRows(await measureBookOpen({ appUrl: `${appOrigin}/`, apiUrl: api.url, outDir }));
  printCipherRows(await measureCipher());
} finally {
  await new Promise((resolve) => app.close(resolve));
  await new Promise((resolve) => anchorApp.close(resolve));
  await api.stop();
  rmSync(work, { recursive: true, force: true });
}
