// Cipher figures on the production build in Chromium: file-to-file throughput of the app's chunked
// WebCrypto path (AES-CTR and its HMAC tag) against a bare WebCrypto loop doing the same work on the
// same number of warm workers, at the number of calls in flight that suits it best, and against
// `openssl speed`; and the renderer's peak memory above the idle page while a large book is
// encrypted and decrypted.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { benchPort } from './ports.mjs';

export const BOOK_BYTES = 200 * 1024 * 1024;
export const MIN_RATIO_TO_BARE_LOOP = 0.8;
export const PEAK_MEMORY_BUDGET_MB = 96;
const SAMPLE_EVERY_MS = 10;
const REPETITIONS = 5;
/** Pieces (each an AES-CTR and an HMAC call) that the bare loop keeps in flight per worker. */
const IN_FLIGHT_SWEEP = [1, 2, 3, 4, 6, 8];
const MB = 1024 * 1024;
/** @typedef {'encrypt' | 'decrypt'} Op */
/** @type {Op[]} */
const OPS = ['encrypt', 'decrypt'];
/** @typedef {[name: string, value: number, unit: string]} CipherRow */

/** openssl's best AES-256-CTR figure (bytes per second), over its largest block size. */
function opensslBytesPerSecond() {
  const output = execFileSync('openssl', ['speed', '-evp', 'aes-256-ctr', '-seconds', '1'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const line = output.split('\n').find((text) => /^aes-256-ctr\s/i.test(text.trim()));
  if (!line) throw new Error('openssl speed gave no AES-256-CTR line');
  const figures = line
    .trim()
    .split(/\s+/)
    .slice(1)
    .map((cell) => parseFloat(cell) * 1000);
  return Math.max(...figures);
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** @param {number} pid */
function residentBytes(pid) {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
  } catch {
    return 0;
  }
}

/** @param {import('playwright-core').BrowserContext} context */
async function rendererPids(context) {
  const browser = context.browser();
  if (!browser) throw new Error('The context has no browser to ask for its processes');
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = await session.send('SystemInfo.getProcessInfo');
  await session.detach();
  return processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
}

/**
 * Resident memory of the renderers, the largest growth over `idle` while `work` runs.
 * @param {number[]} pids
 * @param {Map<number, number>} idle
 * @param {() => Promise<number>} work
 */
async function peakAbove(pids, idle, work) {
  let peak = 0;
  const sample = () => {
    for (const pid of pids) peak = Math.max(peak, residentBytes(pid) - (idle.get(pid) ?? 0));
  };
  const timer = setInterval(sample, SAMPLE_EVERY_MS);
  try {
    const seconds = await work();
    sample();
    return { seconds, peak };
  } finally {
    clearInterval(timer);
  }
}

/**
 * @param {import('playwright-core').Page} page
 * @param {number[]} pids
 */
async function settle(page, pids) {
  await page.evaluate(() => globalThis.gc?.());
  await page.waitForTimeout(500);
  return new Map(pids.map((pid) => [pid, residentBytes(pid)]));
}

export async function measureCipher() {
  const work = mkdtempSync(join(tmpdir(), 'sheikh-cipher-bench-'));
  const outDir = join(work, 'dist');
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: 'bench/cipher-page/index.html' } },
  });
  const port = await benchPort('cipherPage');
  const server = await serveStatic(outDir, port);
  // A profile on disk, as the installed app has: the private files are then real files.
  const browser = await chromium.launchPersistentContext(join(work, 'profile'), {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/bench/cipher-page/index.html`);
    await page.waitForFunction(() => globalThis.cipherBenchReady === true);
    await page.evaluate((bytes) => globalThis.cipherBench.prepare(bytes), BOOK_BYTES);
    const pids = await rendererPids(browser);
    // The cipher keeps its workers for the next run; what they hold idle is part of the idle page below.
    const beforeFirstRun = await settle(page, pids);
    await page.evaluate(() => globalThis.cipherBench.warmUp());
    const afterFirstRun = await settle(page, pids);
    const keptByIdleWorkers = pids.reduce(
      (sum, pid) => sum + (afterFirstRun.get(pid) ?? 0) - (beforeFirstRun.get(pid) ?? 0),
      0,
    );
    const workers = await page.evaluate(() => globalThis.cipherBench.startBareWorkers());
    // Interleaved, so a busy moment of the shared machine weighs on every figure alike.
    /** @type {Record<string, number[]>} */
    const bare = {};
    /** @type {Record<Op, number[]>} */
    const runs = { encrypt: [], decrypt: [] };
    /** @type {Record<Op, number[]>} */
    const runOnly = { encrypt: [], decrypt: [] };
    /** @type {number[]} */
    const fileWork = [];
    /** @type {Record<Op, number>} */
    const peaks = { encrypt: 0, decrypt: 0 };
    for (let rep = 0; rep < REPETITIONS; rep++) {
      fileWork.push(await page.evaluate(() => globalThis.cipherBench.fileWorkOnly()));
      for (const name of OPS) {
        for (const inFlight of IN_FLIGHT_SWEEP) {
          const seconds = await page.evaluate(
            ([bytes, n, order]) => globalThis.cipherBench.bareWorkers(bytes, n, order),
            /** @type {const} */ ([BOOK_BYTES, inFlight, name]),
          );
          (bare[`${name} ${inFlight}`] ??= []).push(seconds);
        }
        const run = await peakAbove(pids, await settle(page, pids), () =>
          page.evaluate((op) => globalThis.cipherBench[op](), name),
        );
        runs[name].push(run.seconds);
        peaks[name] = Math.max(peaks[name], run.peak);
        runOnly[name].push(await page.evaluate((op) => globalThis.cipherBench.runOnly(op), name));
      }
    }
    const blocking = await page.evaluate(() => globalThis.cipherBench.callBlocking());
    await page.evaluate(() => globalThis.cipherBench.stopBareWorkers());
    const intact = await page.evaluate(() => globalThis.cipherBench.sameAsPlain());
    await page.evaluate(() => globalThis.cipherBench.cleanUp());
    if (!intact) throw new Error('The decrypted book differs from the plain one');

    /** @param {number[]} seconds */
    const rate = (seconds) => BOOK_BYTES / median(seconds);
    const openssl = opensslBytesPerSecond();
    /** @type {CipherRow[]} */
    const rows = OPS.flatMap((name) => {
      const sweep = IN_FLIGHT_SWEEP.map((inFlight) => ({
        inFlight,
        rate: rate(bare[`${name} ${inFlight}`]),
      }));
      const best = sweep.reduce((a, b) => (b.rate > a.rate ? b : a));
      /** @type {CipherRow[]} */
      const opRows = [
        ...sweep.map(
          ({ inFlight, rate: r }) =>
            /** @type {CipherRow} */ ([
              `bare ${name} loop (CTR + HMAC), ${workers} warm workers, ${inFlight} in flight`,
              r / 1e9,
              'GB/s',
            ]),
        ),
        [
          `file-to-file ${name} with its tag, 200 MB book (median of ${REPETITIONS})`,
          rate(runs[name]) / 1e9,
          'GB/s',
        ],
        [
          `  ${name} ÷ best bare loop, ${best.inFlight} in flight (budget ≥ ${MIN_RATIO_TO_BARE_LOOP})`,
          rate(runs[name]) / best.rate,
          '×',
        ],
        [`  of which the workers' run alone (no secure-store entries)`, rate(runOnly[name]) / 1e9, 'GB/s'],
        [
          `  ceiling when a worker's file work and WebCrypto cannot overlap, ÷ best bare loop`,
          1 / (1 + best.rate / rate(fileWork)),
          '×',
        ],
        [`  ${name} ÷ openssl speed (${(openssl / 1e9).toFixed(1)} GB/s)`, rate(runs[name]) / openssl, '×'],
        [
          `  renderer peak above idle, ${name} (budget ≤ ${PEAK_MEMORY_BUDGET_MB} MB)`,
          peaks[name] / MB,
          'MB',
        ],
      ];
      return opRows;
    });
    rows.push(
      [`file work alone (read in spans, write by piece), ${workers} workers`, rate(fileWork) / 1e9, 'GB/s'],
      ["share of a WebCrypto call's time spent before it returns, in a worker", blocking, '×'],
      ['renderer growth after the first run, idle workers included', keptByIdleWorkers / MB, 'MB'],
    );
    return rows;
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The figures as lines of the benchmark report.
 * @param {CipherRow[]} rows
 */
export function printCipherRows(rows) {
  for (const [name, value, unit] of rows) {
    console.log(`${name.padEnd(72)} ${value.toFixed(unit === 'MB' ? 1 : 3).padStart(8)} ${unit}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) printCipherRows(await measureCipher());
