// `npm run bench`: figures measured in one run on the production build. Reports; never fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startApi } from '../scripts/api-process.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { measureBookOpen, printBookOpenRows } from './book-open.mjs';
import { measureCipher, printCipherRows } from './cipher.mjs';
import { FIRST_SCREEN_JS_BUDGET_KB, measureFirstScreenJs } from './first-screen-js.mjs';
import { reportHomeLongBlocks } from './home-long-blocks.mjs';
import { LONG_SERIES_ROWS_BUDGET, measureLongSeriesRows } from './long-series-rows.mjs';
import { MATERIALS_LIST_ROWS_BUDGET, measureMaterialsListRows } from './materials-list-rows.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? (await freePort()));
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? (await freePort()));

/** @type {(name: string, value: number, unit: string, budget?: number) => void} */
function row(name, value, unit, budget) {
  const ratio = budget ? `  (${((value / budget) * 100).toFixed(0)} % of the ${budget} ${unit} budget)` : '';
  console.log(`${name.padEnd(44)} ${value.toFixed(1).padStart(10)} ${unit}${ratio}`);
}

const work = mkdtempSync(join(tmpdir(), 'sheikh-bench-'));
const api = await startApi({ port: API_PORT, dbPath: join(work, 'catalogue.sqlite'), quiet: true });
process.env.VITE_API_BASE_URL = `${api.url}/api/`;
const outDir = join(work, 'dist');
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const app = await serveStatic(outDir, APP_PORT);

try {
  const js = await measureFirstScreenJs(`http://127.0.0.1:${APP_PORT}/`);
  row(`first-screen JS, gzip -9 (${js.files} files)`, js.kilobytes, 'KB', FIRST_SCREEN_JS_BUDGET_KB);
  const list = await measureMaterialsListRows(`http://127.0.0.1:${APP_PORT}/`);
  row(`rows in the page, materials list of ${list.items}`, list.rows, 'rows', MATERIALS_LIST_ROWS_BUDGET);
  const serie = await measureLongSeriesRows(`http://127.0.0.1:${APP_PORT}/`, api.url);
  row(`rows in the page, series of ${serie.items} materials`, serie.rows, 'rows', LONG_SERIES_ROWS_BUDGET);
  await reportHomeLongBlocks(`http://127.0.0.1:${APP_PORT}/`);
  printCipherRows(await measureCipher());
  printBookOpenRows(
    await measureBookOpen({ appUrl: `http://127.0.0.1:${APP_PORT}/`, apiUrl: api.url, outDir }),
  );
} finally {
  await new Promise((resolve) => app.close(resolve));
  await api.stop();
  rmSync(work, { recursive: true, force: true });
}
