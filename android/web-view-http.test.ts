import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { startTestServer, SERVER_START_TIMEOUT, type TestServer } from '../server/src/test-support/test-server';

// The app's requests leave the Android WebView as ordinary cross-origin requests (download progress
// and cancelling need the WebView's own XHR), so a production service must answer these origins with
// the CORS headers the README lists; the reference service is checked against that list.
const WEB_VIEW_ORIGINS = ['https://localhost', 'capacitor://localhost'];

describe('HTTP from the Android WebView', () => {
  it("keeps Capacitor's native HTTP bridge off", () => {
    const bridge = config.plugins?.CapacitorHttp;
    expect(bridge?.enabled ?? false).toBe(false);
  });

  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  }, SERVER_START_TIMEOUT);
  afterAll(() => server.dispose());

  it.each(WEB_VIEW_ORIGINS)('lets %s send JSON and ranged requests, and read the download length', async (origin) => {
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/create/note',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,range',
      },
    });
    expect(preflight.statusCode).toBeLessThan(300);
    expect([origin, '*']).toContain(preflight.headers['access-control-allow-origin']);
    expect(String(preflight.headers['access-control-allow-methods'])).toMatch(/GET.*POST/);
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toMatch(
      /content-type.*range|range.*content-type/,
    );

    const answer = await server.app.inject({ url: '/api/bio', headers: { origin } });
    expect([origin, '*']).toContain(answer.headers['access-control-allow-origin']);
    expect(String(answer.headers['access-control-expose-headers'])).toContain('Content-Length');
  });
});
