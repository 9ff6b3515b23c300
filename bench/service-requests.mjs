// Requests per second of the reference service on each catalogue route, for a full answer (200) and a
// revalidation (304), beside a bare Node `http` server sending the same bytes and tag. Both run in a
// process of their own and are loaded in turn by the same multi-threaded autocannon on loopback, in
// interleaved rounds after a warm-up; medians of the rounds.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { median } from './median.mjs';
import { benchPort } from './ports.mjs';

export const SERVICE_TO_BARE_BUDGET = 0.5;
const SECONDS = Number(process.env.BENCH_SERVICE_SECONDS ?? 2);
const ROUNDS = Number(process.env.BENCH_SERVICE_ROUNDS ?? 3);
// Threads enough that the client is not what limits a one-threaded server.
const WORKERS = Number(
  process.env.BENCH_SERVICE_WORKERS ?? Math.max(2, Math.min(4, availableParallelism() - 2)),
);
const CONNECTIONS = WORKERS * 8;
const BARE_SERVER = fileURLToPath(new URL('./bare-http-server.mjs', import.meta.url));

/** One address per catalogue route, as the app asks them (the home banner route first). */
export const SERVICE_PATHS = [
  'latest/materials?is_published=1',
  'materials?series_type_id=2',
  'filter/materials?sort=-publish_date&filter[latest_materials]=1',
  'filter/materials?filter[series_by_type_id]=1&sort=-publish_date',
  'material/15',
  'libraries?library_type_id=1',
  'filter/libraries?filter[library_by_type]=1',
  'library/1',
  'series_types',
  'series?series_type_id=2',
  'series/5',
  'filter/series/5?filter[search]=1&sort=publish_date',
  `search?value=${encodeURIComponent('الصلاة')}`,
  'bio',
  'app/social/links',
  'app/info',
  'notifications',
];

/**
 * @param {string} url @param {Record<string, string>} headers @param {200 | 304} status
 * @returns {Promise<number>} average requests per second
 */
async function load(url, headers, status, seconds = SECONDS) {
  const result = await autocannon({
    url,
    headers,
    connections: CONNECTIONS,
    workers: WORKERS,
    duration: seconds,
  });
  const answered = result['1xx'] + result['2xx'] + result['3xx'] + result['4xx'] + result['5xx'];
  const expected = status === 200 ? result['2xx'] : result['3xx'];
  if (result.errors > 0 || expected === 0 || expected !== answered)
    throw new Error(`${url}: ${result.errors} errors, ${expected} of ${answered} answers were ${status}`);
  return result.requests.average;
}

/** @param {string} file @param {string} type @param {string} etag */
async function startBareServer(file, type, etag) {
  const port = await benchPort('bareService');
  const child = spawn(process.execPath, [BARE_SERVER, String(port), file, type, etag], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await once(child.stdout, 'data');
  // Stopping waits for the exit, so the next server may take the same port.
  const exited = once(child, 'exit');
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: async () => {
      child.kill();
      await exited;
    },
  };
}

/**
 * @typedef {{ service: number, bare: number }} Pair
 * @typedef {{ path: string, bytes: number, ok: Pair, notModified: Pair }} ServiceRow
 */

/**
 * @param {string} apiUrl the running service's origin
 * @param {readonly string[]} [paths] the addresses under /api/ to load
 * @returns {Promise<ServiceRow[]>}
 */
export async function measureServiceRequests(apiUrl, paths = SERVICE_PATHS) {
  const work = mkdtempSync(join(tmpdir(), 'sheikh-service-bench-'));
  try {
    /** @type {ServiceRow[]} */
    const rows = [];
    for (const [index, path] of paths.entries()) {
      const url = `${apiUrl}/api/${path}`;
      const answer = await fetch(url, { headers: { 'accept-encoding': 'identity' } });
      if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
      const body = Buffer.from(await answer.arrayBuffer());
      const etag = answer.headers.get('etag') ?? '"bench"';
      const file = join(work, `answer-${index}.json`);
      writeFileSync(file, body);
      const bare = await startBareServer(
        file,
        answer.headers.get('content-type') ?? 'application/json',
        etag,
      );
      try {
        const targets = { service: url, bare: bare.url };
        const revalidate = { 'if-none-match': etag };
        for (const target of Object.values(targets)) await load(target, {}, 200, 1);
        /** @type {Record<'ok' | 'notModified', Record<'service' | 'bare', number[]>>} */
        const figures = { ok: { service: [], bare: [] }, notModified: { service: [], bare: [] } };
        for (let round = 0; round < ROUNDS; round++) {
          // Who goes first alternates, so neither always meets the other's after-effects.
          /** @type {('service' | 'bare')[]} */
          const order = round % 2 === 0 ? ['service', 'bare'] : ['bare', 'service'];
          for (const server of order) {
            figures.ok[server].push(await load(targets[server], {}, 200));
            figures.notModified[server].push(await load(targets[server], revalidate, 304));
          }
        }
        const medians = (/** @type {Record<'service' | 'bare', number[]>} */ pair) => ({
          service: median(pair.service),
          bare: median(pair.bare),
        });
        rows.push({
          path,
          bytes: body.length,
          ok: medians(figures.ok),
          notModified: medians(figures.notModified),
        });
      } finally {
        await bare.stop();
      }
    }
    return rows;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Prints one line per route and answer kind: the service, the bare server and their ratio. */
export function printServiceRows(/** @type {ServiceRow[]} */ rows) {
  for (const { path, bytes, ok, notModified } of rows) {
    const route = `${path.split('?')[0]} (${(bytes / 1024).toFixed(0)} KiB)`;
    for (const [kind, pair] of /** @type {const} */ ([
      ['200', ok],
      ['304', notModified],
    ])) {
      const ratio = pair.service / pair.bare;
      console.log(
        `${`service req/s ${kind}, ${route}`.padEnd(56)} ${pair.service.toFixed(0).padStart(8)}  bare ${pair.bare.toFixed(0).padStart(7)}, ratio ${ratio.toFixed(2)}${ratio < SERVICE_TO_BARE_BUDGET ? '  below budget' : ''}`,
      );
    }
  }
  console.log(
    `${''.padEnd(56)} (anchor: a bare Node http server sending the same bytes and tag; ${WORKERS}-thread client, ${CONNECTIONS} connections, median of ${ROUNDS} interleaved rounds of ${SECONDS} s; budget ≥ ${SERVICE_TO_BARE_BUDGET})`,
  );
}
