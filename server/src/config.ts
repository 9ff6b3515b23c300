/*
 * Turns environment variables into the typed settings of the service, filling in defaults and
 * throwing on values it cannot accept.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseUpdateMode, type UpdateMode } from './update/update-mode.js';

export interface ServiceSettings {
  port: number;
  publicUrl: string;
  dbPath: string;
  updateMode: UpdateMode;
  newUpdates: boolean;
}

/**
 * Derived from this module's own location, so the default paths do not depend on the working
 * directory.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const defaultDbPath = path.join(serverRoot, 'data', 'catalogue.sqlite');
export const seedVideosDir = path.join(serverRoot, 'seed', 'videos');

function readPort(raw: string | undefined): number {
  // Checked before Number, which would turn an empty string into 0.
  if (raw === undefined || raw === '') return 8787;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`API_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

/**
 * Accepts its words in any letter case; an unknown word throws instead of silently becoming the
 * fallback.
 */
function readFlag(raw: string | undefined, fallback: boolean): boolean {
  if (raw === undefined || raw === '') return fallback;
  if (['1', 'true', 'yes'].includes(raw.toLowerCase())) return true;
  if (['0', 'false', 'no'].includes(raw.toLowerCase())) return false;
  throw new Error(`expected 1/0 or true/false, got "${raw}"`);
}

export function readSettings(env: NodeJS.ProcessEnv): ServiceSettings {
  const port = readPort(env.API_PORT);
  const mode = parseUpdateMode(env.API_UPDATE_MODE ?? 'none');
  if (mode === undefined) {
    throw new Error(`API_UPDATE_MODE must be none, optional or forced, got "${env.API_UPDATE_MODE}"`);
  }
  // Empty URL and path values count as unset. Trailing slashes are stripped because file URLs
  // append /files/ to this base, and a relative database path resolves against the working
  // directory.
  return {
    port,
    publicUrl: (env.API_PUBLIC_URL || `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    dbPath: path.resolve(env.API_DB_PATH || defaultDbPath),
    updateMode: mode,
    newUpdates: readFlag(env.API_UPDATE_NEW_UPDATES, true),
  };
}
