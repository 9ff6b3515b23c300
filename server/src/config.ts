/*
 * Turns environment variables into one checked settings object. `readSettings` hands each raw
 * string to a small reader that returns a default for a missing or empty value and throws on one
 * it can't accept, so a bad setting fails before any settings are returned. The development
 * settings have their own reader, which looks at nothing else until their switch is on.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_ANSWER_CACHE_BYTES } from './catalogue/answer-cache.js';
import { parseUpdateMode, type UpdateMode } from './update/update-mode.js';

export interface ServiceSettings {
  port: number;
  publicUrl: string;
  dbPath: string;
  updateMode: UpdateMode;
  newUpdates: boolean;
  /** Room for built catalogue answers, in bytes. */
  answerCacheBytes: number;
  /** The development endpoints; undefined unless API_DEV_ENDPOINTS turns them on. */
  dev: DevSettings | undefined;
}

export interface DevSettings {
  origins: string[];
  /** Undefined: the service makes one at start (see main.ts). */
  secret: string | undefined;
}

/** The development server's own address, by both of its names. */
export const defaultDevOrigins = ['http://127.0.0.1:5173', 'http://localhost:5173'];

/**
 * One directory above this module's own, so the default paths don't depend on where the process is
 * started.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const defaultDbPath = path.join(serverRoot, 'data', 'catalogue.sqlite');
export const seedVideosDir = path.join(serverRoot, 'seed', 'videos');

function readPort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 8787;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`API_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

const MEGABYTE = 1024 * 1024;

function readMegabytes(raw: string | undefined, fallbackBytes: number): number {
  // Without this check a value of spaces would become 0, since Number(' ') is 0, and the cache
  // would keep nothing.
  if (raw === undefined || raw.trim() === '') return fallbackBytes;
  const megabytes = Number(raw);
  if (!Number.isFinite(megabytes) || megabytes < 0) {
    throw new Error(`API_ANSWER_CACHE_MB must be a number of megabytes (0 keeps nothing), got "${raw}"`);
  }
  // Rounds to whole bytes: 0.3 megabytes is 314572.8 bytes and becomes 314573.
  return Math.round(megabytes * MEGABYTE);
}

function readFlag(raw: string | undefined, fallback: boolean): boolean {
  if (raw === undefined || raw === '') return fallback;
  // Case doesn't matter, so "TRUE" works; any other word throws instead of counting as off.
  if (['1', 'true', 'yes'].includes(raw.toLowerCase())) return true;
  if (['0', 'false', 'no'].includes(raw.toLowerCase())) return false;
  throw new Error(`expected 1/0 or true/false, got "${raw}"`);
}

/**
 * A scheme, "://" and a host with an optional port. A slash, "?", "#", space or "*" after the
 * scheme fails, so neither a path nor a wildcard gets through.
 */
const ORIGIN_PATTERN = /^[a-z][a-z\d+.-]*:\/\/[^/?#\s*]+$/;

/** A comma-separated list of origins ("scheme://host[:port]"); a wildcard is refused. */
function readOrigins(raw: string | undefined): string[] {
  if (raw === undefined || raw.trim() === '') return defaultDevOrigins;
  return raw.split(',').map((entry) => {
    const origin = entry.trim().replace(/\/+$/, '').toLowerCase();
    if (!ORIGIN_PATTERN.test(origin)) {
      throw new Error(`API_DEV_ORIGINS takes origins such as http://127.0.0.1:5173, got "${entry.trim()}"`);
    }
    return origin;
  });
}

function readDevSettings(env: NodeJS.ProcessEnv): DevSettings | undefined {
  // Returns before the origins and secret are read, so bad values there don't matter while the
  // endpoints are off.
  if (!readFlag(env.API_DEV_ENDPOINTS, false)) return undefined;
  const secret = env.API_DEV_SECRET?.trim();
  // A blank secret passes this check and becomes undefined below, the same as one not set.
  if (secret !== undefined && secret !== '' && !/^\S{16,}$/.test(secret)) {
    throw new Error('API_DEV_SECRET must be at least 16 characters without spaces');
  }
  return { origins: readOrigins(env.API_DEV_ORIGINS), secret: secret || undefined };
}

export function readSettings(env: NodeJS.ProcessEnv): ServiceSettings {
  // Read first, because the default public URL contains the port.
  const port = readPort(env.API_PORT);
  const mode = parseUpdateMode(env.API_UPDATE_MODE ?? 'none');
  if (mode === undefined) {
    throw new Error(`API_UPDATE_MODE must be none, optional or forced, got "${env.API_UPDATE_MODE}"`);
  }
  return {
    port,
    publicUrl: (env.API_PUBLIC_URL || `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    dbPath: path.resolve(env.API_DB_PATH || defaultDbPath),
    updateMode: mode,
    newUpdates: readFlag(env.API_UPDATE_NEW_UPDATES, true),
    answerCacheBytes: readMegabytes(env.API_ANSWER_CACHE_MB, DEFAULT_ANSWER_CACHE_BYTES),
    dev: readDevSettings(env),
  };
}
