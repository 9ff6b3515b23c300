/*
 * Calls `readSettings` with plain objects in place of the process environment, so no case depends
 * on the machine it runs on. The cases cover the defaults, a full set of values with their
 * clean-up, the development switch and values that must stop the start.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultDbPath, defaultDevOrigins, readSettings } from './config.js';

describe('readSettings', () => {
  it('falls back to loopback defaults', () => {
    expect(readSettings({})).toEqual({
      port: 8787,
      publicUrl: 'http://127.0.0.1:8787',
      dbPath: defaultDbPath,
      updateMode: 'none',
      newUpdates: true,
      answerCacheBytes: 32 * 1024 * 1024,
      dev: undefined,
    });
  });

  it('reads every setting', () => {
    // Several values are untidy on purpose: a trailing slash, capitals and spaces around commas
    // must be gone from the result, and 2.5 megabytes must become 2621440 bytes.
    const settings = readSettings({
      API_PORT: '9000',
      API_PUBLIC_URL: 'http://10.0.2.2:9000/',
      API_DB_PATH: 'tmp/x.sqlite',
      API_UPDATE_MODE: 'Forced',
      API_UPDATE_NEW_UPDATES: '0',
      API_ANSWER_CACHE_MB: '2.5',
      API_DEV_ENDPOINTS: '1',
      API_DEV_ORIGINS: 'http://127.0.0.1:5180/, HTTPS://Localhost , capacitor://localhost',
      API_DEV_SECRET: 'a-secret-of-some-length',
    });
    expect(settings).toEqual({
      port: 9000,
      publicUrl: 'http://10.0.2.2:9000',
      dbPath: path.resolve('tmp/x.sqlite'),
      updateMode: 'forced',
      newUpdates: false,
      answerCacheBytes: 2.5 * 1024 * 1024,
      dev: {
        origins: ['http://127.0.0.1:5180', 'https://localhost', 'capacitor://localhost'],
        secret: 'a-secret-of-some-length',
      },
    });
  });

  // In the first case origins and a secret are set without the switch, and they must not turn
  // anything on.
  it.each([
    [{ API_DEV_ORIGINS: 'http://127.0.0.1:5180', API_DEV_SECRET: 'a-secret-of-some-length' }, undefined],
    [{ API_DEV_ENDPOINTS: '0' }, undefined],
    [{ API_DEV_ENDPOINTS: 'true' }, { origins: defaultDevOrigins, secret: undefined }],
  ])('turns the development endpoints on only when asked: %j', (env, dev) => {
    expect(readSettings(env).dev).toEqual(dev);
  });

  // The origin and secret cases also set API_DEV_ENDPOINTS, because those values are not read
  // while the endpoints are off.
  it.each([
    { API_PORT: '70000' },
    { API_PORT: 'abc' },
    { API_UPDATE_MODE: 'later' },
    { API_UPDATE_NEW_UPDATES: 'maybe' },
    { API_ANSWER_CACHE_MB: '-1' },
    { API_ANSWER_CACHE_MB: 'lots' },
    { API_DEV_ENDPOINTS: '1', API_DEV_ORIGINS: '*' },
    { API_DEV_ENDPOINTS: '1', API_DEV_ORIGINS: 'http://127.0.0.1:5173,*' },
    { API_DEV_ENDPOINTS: '1', API_DEV_ORIGINS: 'http://*.example.org' },
    { API_DEV_ENDPOINTS: '1', API_DEV_ORIGINS: '127.0.0.1:5173' },
    { API_DEV_ENDPOINTS: '1', API_DEV_ORIGINS: 'http://127.0.0.1:5173/app' },
    { API_DEV_ENDPOINTS: '1', API_DEV_SECRET: 'short' },
  ])('refuses %j', (env) => {
    expect(() => readSettings(env)).toThrow();
  });
});
