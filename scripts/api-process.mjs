// Starts the reference catalogue service as a child process and waits until it answers.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

/**
 * @param {object} options
 * @param {number} options.port
 * @param {string} [options.dbPath] the catalogue database; the service's own default when left out
 * @param {Record<string, string>} [options.env]
 * @param {boolean} [options.quiet] drops the service's standard output
 * @returns {Promise<{ url: string, stop: () => Promise<void> }>}
 */
export async function startApi({ port, dbPath, env = {}, quiet = false }) {
  const child = spawn(join(process.cwd(), 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    env: { ...process.env, API_PORT: String(port), ...(dbPath ? { API_DB_PATH: dbPath } : {}), ...env },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  // Whatever ends this process (a signal handler of a library calling process.exit, an error), the
  // service goes with it instead of staying on its port.
  const stopWithUs = () => child.kill('SIGTERM');
  process.once('exit', stopWithUs);
  child.once('exit', () => process.off('exit', stopWithUs));
  const exited = new Promise((_, reject) =>
    child.once('exit', (code) => reject(new Error(`catalogue service exited with code ${code}`))),
  );
  const ready = (async () => {
    const deadline = Date.now() + 120_000;
    while (Date.now() < deadline) {
      try {
        const answer = await fetch(`http://127.0.0.1:${port}/api/series_types`);
        if (answer.ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    throw new Error('catalogue service did not answer within 120 s');
  })();
  await Promise.race([ready, exited]);
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
