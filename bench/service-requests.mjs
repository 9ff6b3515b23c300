// Requests per second of the reference service on three catalogue answers, beside a bare Node `http`
// server sending the same bytes, both in their own process, loaded in turn by autocannon on loopback.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { benchPort } from './ports.mjs';

export const SERVICE_TO_BARE_BUDGET = 0.5;
const CONNECTIONS = 10;
const SECONDS = Number(process.env.BENCH_SERVICE_SECONDS ?? 10);
const BARE_SERVER = fileURLToPath(new URL('./bare-http-server.mjs', import.meta.url));

export const SERVICE_PATHS = [
  'filter/materials?sort=-publish_date&filter[latest_materials]=1',
  'series/5',
  `search?value=${encodeURIComponent('الصلاة')}`,
];

/** @param {string} url @returns {Promise<number>} average requests per second */
async function load(url) {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS });
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${url}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  return result.requests.average;
}

/** @param {string} file @param {string} type */
async function startBareServer(file, type) {
  const port = await benchPort('bareService');
  const child = spawn(process.execPath, [BARE_SERVER, String(port), file, type], {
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
 * @param {string} apiUrl the running service's origin
 * @returns {Promise<{ path: string, bytes: number, service: number, bare: number }[]>}
 */
export async function measureServiceRequests(apiUrl) {
  const work = mkdtempSync(join(tmpdir(), 'sheikh-service-bench-'));
  try {
    const rows = [];
    for (const [index, path] of SERVICE_PATHS.entries()) {
      const url = `${apiUrl}/api/${path}`;
      const answer = await fetch(url, { headers: { 'accept-encoding': 'identity' } });
      const body = Buffer.from(await answer.arrayBuffer());
      const file = join(work, `answer-${index}.json`);
      writeFileSync(file, body);
      const bare = await startBareServer(file, answer.headers.get('content-type') ?? 'application/json');
      try {
        rows.push({ path, bytes: body.length, service: await load(url), bare: await load(bare.url) });
      } finally {
        await bare.stop();
      }
    }
    return rows;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
