/*
 * Runs one real production build into a temporary directory and checks the files it wrote. The
 * build finishes before the tests start and they only read its output, so neither depends on the
 * other; the directory is removed at the end. The environment is changed only while the build
 * runs.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const outDir = mkdtempSync(join(tmpdir(), 'production-build-'));

/** Sets an environment variable for the rest of the process, or removes it; gives the old value. */
function setEnv(name: string, value: string | undefined): string | undefined {
  const old = process.env[name];
  // Assigning undefined to a process.env entry would store the text "undefined", which leaves the
  // variable set.
  if (value === undefined) Reflect.deleteProperty(process.env, name);
  else process.env[name] = value;
  return old;
}

/** `npm run build` as a deployer runs it: production mode, none of the development settings. */
async function buildForProduction(): Promise<void> {
  const nodeEnv = setEnv('NODE_ENV', 'production');
  const devPushUrl = setEnv('VITE_DEV_PUSH_URL', undefined);
  try {
    await build({ logLevel: 'silent', mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    // Put back even when the build fails; a variable that was unset before arrives here as
    // undefined and is removed again.
    setEnv('NODE_ENV', nodeEnv);
    setEnv('VITE_DEV_PUSH_URL', devPushUrl);
  }
}

beforeAll(buildForProduction, 180_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the production build', () => {
  it('names no development address in any of its files', () => {
    const files = readdirSync(outDir, { recursive: true, withFileTypes: true }).filter((entry) =>
      entry.isFile(),
    );
    const scripts = files.filter((entry) => entry.name.endsWith('.js'));
    // Without this, a build that wrote no scripts could pass the search below.
    expect(scripts.length).toBeGreaterThan(0);
    const naming = files
      .filter((entry) => readFileSync(join(entry.parentPath, entry.name)).includes('/dev/'))
      .map((entry) => entry.name);
    expect(naming).toEqual([]);
  });

  it("fetches start-up's code and styles beside the entry, so importing them costs no round trip", () => {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const entry = /<script type="module" crossorigin src="\/([^"]+)">/.exec(page)?.[1] ?? '';
    const named = [...readFileSync(join(outDir, entry), 'utf8').matchAll(/assets\/[\w.-]+\.(?:js|css)/g)];
    const fetched = [
      ...page.matchAll(/<link rel="(?:modulepreload|stylesheet)" crossorigin href="\/([^"]+)"/g),
    ];
    expect(named.length).toBeGreaterThan(0);
    // The page may fetch more than the entry names, and in another order; a named file it does not
    // fetch fails the test.
    expect(fetched.map((match) => match[1])).toEqual(expect.arrayContaining(named.map((match) => match[0])));
  });
});
