// Word search of the reference service on a catalogue of 100,000 materials: requests per second beside a
// bare Node `http` server sending the same bytes, and the 99th percentile latency, at 10 connections.
// Repeated queries are answered from the service's built answers; distinct ones run the search itself,
// on a second service over the same catalogue that keeps no built answers (its cache is keyed by what a
// route reads, so a changing extra parameter no longer forces a new answer). Service and anchor are loaded in turn, in interleaved rounds.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { startApi } from '../scripts/api-process.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { median } from './median.mjs';

export const SEARCH_TO_BARE_BUDGET = 0.5;
export const SEARCH_P99_BUDGET_MS = 50;
export const SEARCH_MATERIALS = 100_000;
const CONNECTIONS = 10;
const ROUNDS = 3;
const SECONDS = Number(process.env.BENCH_SERVICE_SECONDS ?? 5);
const BARE_SERVER = fileURLToPath(new URL('./bare-http-server.mjs', import.meta.url));
const LARGE_CATALOGUE = fileURLToPath(new URL('./large-catalogue.ts', import.meta.url));

const search = (/** @type {string} */ value) => `search?value=${encodeURIComponent(value)}`;

/** Queries users type: Persian letters, the article, two words apart, Arabic-Indic digits. */
const REPEATED = [
  search('کلمة طیبة'),
  search('الحلقة ١٢'),
  `filter/series/7?filter[search]=${encodeURIComponent('أسرية حوارات')}`,
];
const DISTINCT = ['کلمة طیبة', 'الخطبة', 'خطب الجمعة', 'الصبر الشكر', 'الحلقة ١٢', 'الصلاة', 'المسئولية'].map(
  search,
);

/**
 * @param {string} url
 * @param {string[]} [rotation] paths taken in turn (sent to a service that keeps no built answers)
 * @returns {Promise<{ rate: number, p99: number }>}
 */
async function load(url, rotation) {
  let next = 0;
  const origin = new URL(url).origin;
  const requests = rotation && [
    {
      setupRequest: (/** @type {Record<string, unknown>} */ request) => ({
        ...request,
        path: `/api/${rotation[next++ % rotation.length]}`,
      }),
    },
  ];
  const result = await autocannon({
    url: rotation ? origin : url,
    connections: CONNECTIONS,
    duration: SECONDS,
    ...(requests ? { requests } : {}),
  });
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${url}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  return { rate: result.requests.average, p99: result.latency.p99 };
}

/** @param {string} file @param {string} type */
async function startBareServer(file, type) {
  const port = await freePort();
  const child = spawn(process.execPath, [BARE_SERVER, String(port), file, type], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await once(child.stdout, 'data');
  return { url: `http://127.0.0.1:${port}/`, stop: () => child.kill() };
}

/** @param {string} dbPath */
async function buildLargeCatalogue(dbPath) {
  const child = spawn(
    join(process.cwd(), 'node_modules/.bin/tsx'),
    [LARGE_CATALOGUE, dbPath, String(SEARCH_MATERIALS)],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  /** @type {number | null} */
  const code = await new Promise((resolve) => child.once('exit', (exitCode) => resolve(exitCode)));
  if (code !== 0) throw new Error(`large catalogue exited with ${code}`);
}

/**
 * @typedef {{ name: string, bytes?: number, service: number, bare?: number, p99: number }} SearchRow
 * @returns {Promise<SearchRow[]>} medians over the rounds
 */
export async function measureSearchRequests() {
  const work = mkdtempSync(join(tmpdir(), 'sheikh-search-bench-'));
  const dbPath = join(work, 'catalogue.sqlite');
  await buildLargeCatalogue(dbPath);
  const api = await startApi({ port: await freePort(), dbPath, quiet: true });
  const uncached = await startApi({
    port: await freePort(),
    dbPath,
    quiet: true,
    env: { API_ANSWER_CACHE_MB: '0' },
  });
  /** @type {{ path: string, bytes: number, bare: { url: string, stop: () => void } }[]} */
  const anchors = [];
  try {
    for (const [index, path] of REPEATED.entries()) {
      const answer = await fetch(`${api.url}/api/${path}`, { headers: { 'accept-encoding': 'identity' } });
      const body = Buffer.from(await answer.arrayBuffer());
      const file = join(work, `answer-${index}.json`);
      writeFileSync(file, body);
      const bare = await startBareServer(file, answer.headers.get('content-type') ?? 'application/json');
      anchors.push({ path, bytes: body.length, bare });
    }
    /** @type {Map<string, { service: number[], bare: number[], p99: number[], bytes?: number }>} */
    const figures = new Map();
    const add = (
      /** @type {string} */ name,
      /** @type {{ rate: number, p99: number }} */ run,
      bare = NaN,
      bytes = NaN,
    ) => {
      const entry = figures.get(name) ?? { service: [], bare: [], p99: [], bytes };
      entry.service.push(run.rate);
      entry.p99.push(run.p99);
      if (!Number.isNaN(bare)) entry.bare.push(bare);
      figures.set(name, entry);
    };
    for (let round = 0; round < ROUNDS; round++) {
      for (const { path, bytes, bare } of anchors) {
        const service = await load(`${api.url}/api/${path}`);
        add(`repeated ${decodeURIComponent(path)}`, service, (await load(bare.url)).rate, bytes);
      }
      add(`distinct, ${DISTINCT.length} queries in turn`, await load(`${uncached.url}/api/`, DISTINCT));
    }
    return [...figures].map(([name, f]) => ({
      name,
      ...(Number.isNaN(f.bytes) ? {} : { bytes: f.bytes }),
      service: median(f.service),
      ...(f.bare.length ? { bare: median(f.bare) } : {}),
      p99: median(f.p99),
    }));
  } finally {
    for (const { bare } of anchors) bare.stop();
    await api.stop();
    await uncached.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * @param {import('./search-requests.mjs').SearchRow[]} rows
 * @param {(name: string, value: number, unit: string, against?: { budget?: number, anchor?: number, anchorBudget?: number }) => void} row
 */
export function printSearchRows(rows, row) {
  console.log(
    `word search on ${SEARCH_MATERIALS.toLocaleString('en')} materials, 10 connections, medians of 3 rounds`,
  );
  for (const { name, bytes, service, bare, p99 } of rows) {
    const size = bytes === undefined ? '' : ` (${(bytes / 1024).toFixed(0)} KiB)`;
    row(`  req/s, ${name}${size}`, service, 'req/s', {
      anchor: bare,
      anchorBudget: bare && SEARCH_TO_BARE_BUDGET,
    });
    row(`  p99, ${name}`, p99, 'ms', { budget: SEARCH_P99_BUDGET_MS });
  }
}
