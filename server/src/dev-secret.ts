import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { DevSettings } from './config.js';
import type { DevAccess } from './http/dev-access.js';

/** Where a secret made at start is kept for the developer's tools: beside the database. */
export function devSecretFile(dbPath: string): string {
  return path.join(path.dirname(dbPath), 'dev-secret');
}

export interface DevStart {
  access: DevAccess;
  /** What to tell the developer at start. */
  notice: string | undefined;
  /** Removes a secret file made at start. */
  dispose(): void;
}

/**
 * The development endpoints' access: the configured secret, or a new one written to a file only the
 * owner can read (never printed, so it stays out of terminals and logs).
 */
export function startDevAccess(settings: DevSettings, dbPath: string): DevStart {
  if (settings.secret !== undefined) {
    return {
      access: { origins: settings.origins, secret: settings.secret },
      notice: undefined,
      dispose: () => {},
    };
  }
  const file = devSecretFile(dbPath);
  const secret = randomBytes(32).toString('base64url');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return {
    access: { origins: settings.origins, secret },
    notice: `development endpoints on /dev/ for ${settings.origins.join(', ')}; their secret is in ${file}`,
    dispose: () => rmSync(file, { force: true }),
  };
}
