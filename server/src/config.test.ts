/*
 * Checks how environment variables become settings: the defaults, a full set of overrides, and
 * values that must be refused.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultDbPath, readSettings } from './config.js';

describe('readSettings', () => {
  it('falls back to loopback defaults', () => {
    expect(readSettings({})).toEqual({
      port: 8787,
      publicUrl: 'http://127.0.0.1:8787',
      dbPath: defaultDbPath,
      updateMode: 'none',
      newUpdates: true,
    });
  });

  // The inputs also exercise normalisation: the trailing slash is dropped, the relative path is
  // resolved, and Forced is accepted despite its capital.
  it('reads every setting', () => {
    const settings = readSettings({
      API_PORT: '9000',
      API_PUBLIC_URL: 'http://10.0.2.2:9000/',
      API_DB_PATH: 'tmp/x.sqlite',
      API_UPDATE_MODE: 'Forced',
      API_UPDATE_NEW_UPDATES: '0',
    });
    expect(settings).toEqual({
      port: 9000,
      publicUrl: 'http://10.0.2.2:9000',
      dbPath: path.resolve('tmp/x.sqlite'),
      updateMode: 'forced',
      newUpdates: false,
    });
  });

  // Covers a port above 65535, a port that is not a number, an unknown mode and an unknown flag
  // word.
  it.each([
    { API_PORT: '70000' },
    { API_PORT: 'abc' },
    { API_UPDATE_MODE: 'later' },
    { API_UPDATE_NEW_UPDATES: 'maybe' },
  ])('refuses %j', (env) => {
    expect(() => readSettings(env)).toThrow();
  });
});
