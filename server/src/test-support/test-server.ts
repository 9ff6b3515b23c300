import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer, type CatalogueServer, type ServerOptions } from '../app.js';

export const testPublicUrl = 'http://catalogue.test';

/** The development endpoints as a test turns them on: one app origin, and the tools' secret. */
export const testDev = { origins: ['http://app.example'], secret: 'test-development-secret' } as const;
export const devSecretHeaders = { authorization: `Bearer ${testDev.secret}` } as const;

export interface TestServer extends CatalogueServer {
  dir: string;
  dispose(): Promise<void>;
}

/**
 * How long a test may take to start one: drawing every cover and book and seeding the catalogue takes
 * seconds, and on a busy machine more than a hook's default ten.
 */
export const SERVER_START_TIMEOUT = 30_000;

/** A service on its own temporary database and files folder. */
export async function startTestServer(
  options: Partial<ServerOptions> = {},
  dir?: string,
): Promise<TestServer> {
  const folder = dir ?? mkdtempSync(path.join(tmpdir(), 'catalogue-test-'));
  // The options are spread last, so a caller can replace even the database path and public URL.
  const server = await buildServer({
    dbPath: path.join(folder, 'catalogue.sqlite'),
    publicUrl: testPublicUrl,
    ...options,
  });
  return {
    ...server,
    dir: folder,
    dispose: async () => {
      await server.app.close();
      // Only a folder created here is deleted; one passed in stays, so its data can serve another
      // server.
      if (dir === undefined) rmSync(folder, { recursive: true, force: true });
    },
  };
}
