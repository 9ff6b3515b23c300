/*
 * Covers what the app submits: notes, device tokens and version checks. Development endpoints
 * serve to read back the stored rows and to switch the update mode. All requests are injected into
 * one server whose state carries over between tests, so their order matters: the default update
 * answer is checked before any mode is set, and the row checks count on what earlier tests stored.
 * Missing or invalid fields of a submission answer 422 with messages keyed by field, while a bad
 * update setting answers 400.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUpdateShape, recordProblems } from '../test-support/record-shapes.js';
import {
  devSecretHeaders,
  startTestServer,
  testDev,
  SERVER_START_TIMEOUT,
  type TestServer,
} from '../test-support/test-server.js';

let server: TestServer;

beforeAll(async () => {
  // The development option is needed because the /dev paths used below answer 404 without it.
  server = await startTestServer({ dev: testDev });
}, SERVER_START_TIMEOUT);
afterAll(() => server.dispose());

/**
 * Sends the development secret with every request, to the /api paths too, so that one helper
 * serves both kinds.
 */
async function post(url: string, payload: unknown) {
  const response = await server.app.inject({
    method: 'POST',
    url,
    payload: payload as object,
    headers: devSecretHeaders,
  });
  return { status: response.statusCode, body: response.json<{ data?: unknown; message?: unknown }>() };
}

async function list(url: string): Promise<Record<string, unknown>[]> {
  return (await server.app.inject({ method: 'GET', url, headers: devSecretHeaders })).json<{
    data: Record<string, unknown>[];
  }>().data;
}

/**
 * A complete note; the cases below spread it and spoil one field at a time.
 */
const note = { name: 'سالم', phone_number: '0501234567', note: 'التطبيق رائع' };

describe('create/note', () => {
  // A field set to undefined disappears when the body becomes JSON, so the second case sends no
  // name at all. Spaces alone, an empty text and a number are refused just like a missing field.
  it.each([
    [{}, ['name', 'phone_number', 'note']],
    [{ ...note, name: undefined }, ['name']],
    [{ ...note, phone_number: '   ' }, ['phone_number']],
    [{ ...note, note: 42 }, ['note']],
    [{ name: '', note: '' }, ['name', 'phone_number', 'note']],
  ])('refuses %j with 422 naming %j', async (body, fields) => {
    const { status, body: answer } = await post('/api/create/note', body);
    expect(status).toBe(422);
    const message = answer.message as Record<string, string[]>;
    // Comparing arrays checks the order as well: fields must be reported as name, phone_number,
    // note.
    expect(Object.keys(message)).toEqual(fields);
    for (const texts of Object.values(message)) expect(texts[0]).toMatch(/[\u0600-\u06FF]/);
  });

  it('stores a complete note', async () => {
    const { status } = await post('/api/create/note', note);
    expect(status).toBe(201);
    // The whole list is compared, so a single row also shows that none of the bodies refused above
    // was stored.
    expect(await list('/dev/notes')).toEqual([expect.objectContaining(note)]);
  });

  it.each([
    ['an array', '[]', 'application/json'],
    ['broken JSON', '{"name":', 'application/json'],
    ['plain text', 'name=x', 'text/plain'],
  ])('answers %s with a 4xx message', async (_label, payload, type) => {
    // Injected directly because each payload is raw text with its own content type, which the post
    // helper has no way to set.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/create/note',
      payload,
      headers: { 'content-type': type },
    });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    // Here message is a plain text, not an object keyed by field, as the body never got as far as
    // the field checks.
    expect(response.json<{ message: unknown }>().message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('create/fcm_token', () => {
  const device = {
    platform: 'android',
    app_version: '1.2.0',
    device_name: 'Pixel 8',
    device_id: 'AP1A.240505.004',
  };

  it('keeps one row per token with the latest device details', async () => {
    expect((await post('/api/create/fcm_token', { fcm_token: 'token-a', ...device })).body.data).toEqual({
      stored: true,
    });
    // Only app_version differs from the first call, 1.3.0 instead of 1.2.0. One row holding the
    // new value shows that the token's row was updated rather than a second one added.
    await post('/api/create/fcm_token', { fcm_token: 'token-a', ...device, app_version: '1.3.0' });
    const tokens = await list('/dev/fcm-tokens');
    expect(tokens).toEqual([
      expect.objectContaining({ fcm_token: 'token-a', ...device, app_version: '1.3.0' }),
    ]);
  });

  it('accepts an empty token without keeping it, and refuses a missing one', async () => {
    // An empty token is accepted with 200 and stored: false, so a client with no token to give can
    // still make the call; leaving the field out is an error.
    expect(await post('/api/create/fcm_token', { fcm_token: '', ...device })).toEqual({
      status: 200,
      body: { data: { stored: false } },
    });
    expect((await post('/api/create/fcm_token', device)).status).toBe(422);
    // The one row is left over from the test before, so neither call here added anything.
    expect((await list('/dev/fcm-tokens')).map((t) => t.fcm_token)).toEqual(['token-a']);
  });
});

describe('check/version', () => {
  // Names no client, so it gets the shared mode.
  const check = async () =>
    (await post('/api/check/version', { user_version: '1.0.0' })).body.data as Record<string, unknown>;

  it('says no update by default', async () => {
    const answer = await check();
    // toMatchObject ignores fields it is not given, so the shape of the record is checked
    // separately.
    expect(recordProblems(answer, appUpdateShape)).toEqual([]);
    expect(answer).toMatchObject({ force_update: false, update_available: false, new_updates: null });
  });

  // The rows run in order on the same server. The third leaves out new_updates and expects null,
  // following a row that set it to false. The last expects null although the row before it turned
  // the texts on: with mode none there is no text to show.
  it.each([
    [
      { mode: 'optional', new_updates: true },
      { force_update: false, update_available: true, new_updates: expect.stringContaining('<li>') },
    ],
    [
      { mode: 'optional', new_updates: false },
      { force_update: false, update_available: true, new_updates: null },
    ],
    [{ mode: 'forced' }, { force_update: true, update_available: true, new_updates: null }],
    [
      { mode: 'forced', new_updates: true },
      { force_update: true, update_available: true, new_updates: expect.any(String) },
    ],
    [{ mode: 'none' }, { force_update: false, update_available: false, new_updates: null }],
  ])('after switching to %j answers %j', async (setting, expected) => {
    expect((await post('/dev/update-mode', setting)).status).toBe(200);
    const answer = await check();
    expect(answer).toMatchObject(expected);
    expect(recordProblems(answer, appUpdateShape)).toEqual([]);
  });

  it('keeps a named client to its own mode, leaving the others on the shared one', async () => {
    // Names the client in a header, as the app's own version check would, while the settings below
    // name it in the body or the query.
    const checkAs = async (client: string) =>
      (
        await server.app.inject({
          method: 'POST',
          url: '/api/check/version',
          headers: { 'x-dev-client': client },
          payload: { user_version: '1.0.0' },
        })
      ).json<{ data: Record<string, unknown> }>().data;
    // Sets the shared mode explicitly, so the fallback checked below does not depend on what
    // earlier tests left behind.
    expect((await post('/dev/update-mode', { mode: 'none' })).status).toBe(200);
    // This request does not set new_updates, so the answer is only required to hold some boolean.
    expect((await post('/dev/update-mode', { mode: 'forced', client: 'app-a' })).body.data).toEqual({
      mode: 'forced',
      new_updates: expect.any(Boolean),
    });
    await post('/dev/update-mode?client=app-b', { mode: 'optional', new_updates: false });

    expect(await checkAs('app-a')).toMatchObject({ force_update: true, update_available: true });
    expect(await checkAs('app-b')).toMatchObject({
      force_update: false,
      update_available: true,
      new_updates: null,
    });
    // No mode was ever set for app-c, so it falls back to the shared none, as does a check without
    // a client. The modes of the other two have not leaked into it.
    expect(await checkAs('app-c')).toMatchObject({ update_available: false });
    expect(await check()).toMatchObject({ update_available: false });
    const read = await server.app.inject({
      method: 'GET',
      url: '/dev/update-mode?client=app-b',
      headers: devSecretHeaders,
    });
    expect(read.json<{ data: unknown }>().data).toEqual({ mode: 'optional', new_updates: false });
    // The mode is valid here, so the refusal comes from the space in the client's name.
    expect((await post('/dev/update-mode', { mode: 'forced', client: 'no spaces' })).status).toBe(400);
  });

  // An unknown mode, a text where a boolean is required, and no mode at all. The text 'yes' is not
  // converted to true.
  it.each([{ mode: 'sometimes' }, { mode: 'forced', new_updates: 'yes' }, {}])(
    'refuses the setting %j',
    async (setting) => {
      expect((await post('/dev/update-mode', setting)).status).toBe(400);
    },
  );

  it('needs the installed version', async () => {
    const { status, body } = await post('/api/check/version', {});
    expect(status).toBe(422);
    // The field is reported in the same form as for a refused note, as a key of the message
    // object.
    expect(Object.keys(body.message as object)).toEqual(['user_version']);
  });
});
