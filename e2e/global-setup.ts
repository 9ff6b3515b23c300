import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startApi } from '../scripts/api-process.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

/**
 * The build users get. Vitest runs with NODE_ENV=test, which would make Vite build React's development
 * flavour, with its doubled effects and the development request log.
 */
async function buildForProduction(outDir: string): Promise<void> {
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = testEnv;
  }
}

/** Builds the app against a fresh catalogue service and serves it; one set-up for every scenario. */
export default async function setup(project: TestProject) {
  const apiPort = Number(process.env.E2E_API_PORT ?? (await freePort()));
  const appPort = Number(process.env.E2E_APP_PORT ?? (await freePort()));
  const work = mkdtempSync(join(tmpdir(), 'sheikh-e2e-'));
  const appOrigin = `http://127.0.0.1:${appPort}`;
  // The scenarios push messages and set the update check through the development endpoints.
  const devSecret = randomBytes(32).toString('base64url');
  const api = await startApi({
    port: apiPort,
    dbPath: join(work, 'catalogue.sqlite'),
    quiet: true,
    env: { API_DEV_ENDPOINTS: '1', API_DEV_ORIGINS: appOrigin, API_DEV_SECRET: devSecret },
  });
  const outDir = join(work, 'dist');
  process.env.VITE_API_BASE_URL = `${api.url}/api/`;
  process.env.VITE_DEV_PUSH_URL = `${api.url}/dev/push/`;
  await buildForProduction(outDir);
  // Served under the policy a host is told to send, so every scenario runs the app under it.
  const app: Server = await serveStatic(outDir, appPort, { serviceOrigin: api.url });

  project.provide('appUrl', appOrigin);
  project.provide('apiUrl', api.url);
  project.provide('devSecret', devSecret);

  return async () => {
    await new Promise((resolve) => app.close(resolve));
    await api.stop();
    rmSync(work, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
    devSecret: string;
  }
}
