// `npm start`: installs what is missing, starts the reference catalogue service and the app.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies (first start)…');
  execSync('npm ci', { stdio: 'inherit' });
}

const { startApi } = await import('./api-process.mjs');
const { isPortFree } = await import('./free-port.mjs');
const { createServer } = await import('vite');

const apiPort = Number(process.env.API_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
// A service already on the port would answer for the new one, which then fails behind the printed URLs.
if (!(await isPortFree(apiPort))) {
  console.error(
    `Port ${apiPort} is in use (is another \`npm start\` running?). Stop it, or pick another port: API_PORT=8788 npm start`,
  );
  process.exit(1);
}
if (process.env.API_PORT !== undefined) {
  // Variables already set outrank the .env defaults, so the app talks to the service on this port.
  process.env.VITE_API_BASE_URL = `http://127.0.0.1:${apiPort}/api/`;
}
// Development: the service's /dev/ endpoints answer this app's pages, and the app takes its push
// messages from the service's stream. API_DEV_ENDPOINTS=0 leaves both off.
const devEndpoints = process.env.API_DEV_ENDPOINTS ?? '1';
const devOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`].join(',');
if (!['0', 'false', 'no'].includes(devEndpoints.toLowerCase())) {
  process.env.VITE_DEV_PUSH_URL = `http://127.0.0.1:${apiPort}/dev/push/`;
}
const api = await startApi({
  port: apiPort,
  env: { API_DEV_ENDPOINTS: devEndpoints, API_DEV_ORIGINS: process.env.API_DEV_ORIGINS ?? devOrigins },
});
const app = await createServer({ server: { host: '127.0.0.1', port: appPort } });
await app.listen();

const appUrl = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\n  Catalogue service: ${api.url}/api/`);
console.log(`  App:               ${appUrl}\n`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([app.close(), api.stop()]);
  process.exit(0);
}
// Vite also ends the process on SIGTERM; the service is stopped on exit too (see api-process.mjs).
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop());

// The npm script execs this process, so the signals npm passes on reach it rather than a shell that
// drops them. Should npm itself be killed, this process is handed to another parent, and stops too.
const startedBy = process.ppid;
setInterval(() => {
  if (process.ppid !== startedBy) void stop();
}, 500).unref();
