/*
 * Runs `startDevAccess` against real files in a temporary folder, once without a configured secret
 * and once with one, and checks what reaches the disk.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { devSecretFile, startDevAccess } from './dev-secret.js';

const dir = mkdtempSync(path.join(tmpdir(), 'dev-secret-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * The `data` folder does not exist yet, so the first call also has to create it.
 */
const dbPath = path.join(dir, 'data', 'catalogue.sqlite');
const origins = ['http://127.0.0.1:5173'];

describe('startDevAccess', () => {
  it('makes a secret for the run in a file only its owner can read, and removes it after', () => {
    const dev = startDevAccess({ origins, secret: undefined }, dbPath);
    const file = devSecretFile(dbPath);
    expect(readFileSync(file, 'utf8').trim()).toBe(dev.access.secret);
    // 0o077 masks the group and other permission bits; a file made with 0o600 leaves 0.
    expect(statSync(file).mode & 0o077).toBe(0);
    // 32 random bytes give 43 base64url characters without padding.
    expect(dev.access.secret).toMatch(/^[\w-]{40,}$/);
    // The notice says where the secret is, never the secret itself.
    expect(dev.notice).toContain(file);
    expect(dev.notice).not.toContain(dev.access.secret);
    // This second start overwrites the same file, so the comparison with the file's content has to
    // come earlier.
    expect(startDevAccess({ origins, secret: undefined }, dbPath).access.secret).not.toBe(dev.access.secret);
    dev.dispose();
    expect(existsSync(file)).toBe(false);
  });

  it('writes nothing when the secret is a setting', () => {
    const dev = startDevAccess(
      { origins, secret: 'a-secret-of-some-length' },
      path.join(dir, 'other', 'c.sqlite'),
    );
    expect(dev.access).toEqual({ origins, secret: 'a-secret-of-some-length' });
    expect(existsSync(path.join(dir, 'other'))).toBe(false);
  });
});
