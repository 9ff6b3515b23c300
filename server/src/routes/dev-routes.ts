import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest } from '../http/api-error.js';
import { bodyObject } from '../http/body-fields.js';
import { isPushToken } from '../push/push-hub.js';
import { readPushMessage } from '../push/push-message.js';
import type { ServiceContext } from '../service-context.js';
import { parseUpdateMode, type UpdateSetting } from '../update/update-mode.js';
import { DEV_CLIENT_HEADER, DEV_CLIENT_PARAMETER, readDevClient } from '../update/update-settings.js';

const heartbeatMs = 15_000;

const sseFrame = (event: string, data: string, id?: string): string =>
  `${id === undefined ? '' : `id: ${id}\n`}event: ${event}\n${data
    .split('\n')
    .map((line) => `data: ${line}\n`)
    .join('')}\n`;

const queryOf = (request: FastifyRequest) => request.query as Record<string, unknown>;

/** The token a message, refresh or new client is for: none means every stream (or a new token). */
function targetToken(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isPushToken(value)) throw badRequest('token يجب أن يكون رمزاً من حروف لاتينية وأرقام و - و _');
  return value;
}

/** The client an update-mode request is for: the header, the query parameter or the body's `client`. */
function devClient(request: FastifyRequest, body: Record<string, unknown> = {}): string | undefined {
  const given = request.headers[DEV_CLIENT_HEADER] ?? queryOf(request)[DEV_CLIENT_PARAMETER] ?? body.client;
  if (given === undefined) return undefined;
  const client = readDevClient(given);
  if (client === undefined) throw badRequest('client يجب أن يكون من حروف لاتينية وأرقام و - و _');
  return client;
}

const settingRecord = (setting: UpdateSetting) => ({ mode: setting.mode, new_updates: setting.newUpdates });

/**
 * The push transport of the web build: an event stream per client. A client presents the secret the
 * stream handed it (`?secret=` from a new page, Last-Event-ID on a reconnect) to keep its token.
 */
export function registerPushStream(dev: FastifyInstance, ctx: ServiceContext): void {
  dev.get('/push/stream', (request, reply) => {
    const presented = request.headers['last-event-id'] ?? queryOf(request).secret;
    reply.hijack();
    const raw = reply.raw;
    // Hijacked replies skip the usual header writing, so carry over what the hooks set (CORS and others).
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) raw.setHeader(name, value);
    }
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    raw.write('retry: 3000\n\n');
    const detach = ctx.push.attach(
      {
        send: (event, data, id) => raw.write(sseFrame(event, data, id)),
        close: () => raw.end(),
      },
      typeof presented === 'string' ? presented : undefined,
    );
    const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), heartbeatMs);
    raw.on('close', () => {
      clearInterval(heartbeat);
      detach();
      request.log.debug('push stream closed');
    });
  });
}

/** Tools for developers and tests: sending pushes, setting the update check, views of what the app sent. */
export function registerDevTools(dev: FastifyInstance, ctx: ServiceContext): void {
  dev.get('/push/tokens', async () => ({ data: ctx.push.tokens() }));

  dev.post('/push', async (request) => {
    const token = targetToken(bodyObject(request.body).token);
    return { delivered: ctx.push.deliver(readPushMessage(request.body), token) };
  });

  dev.post('/push/token/refresh', async (request) => ({
    delivered: ctx.push.refreshToken(targetToken(bodyObject(request.body ?? {}).token)),
  }));

  // A test gives its browser the secret before the app starts, so the app's stream has a known token.
  dev.post('/push/clients', async (request) => ({
    data: ctx.push.register(targetToken(bodyObject(request.body ?? {}).token)),
  }));

  dev.get('/fcm-tokens', async () => ({ data: ctx.submissions.tokens() }));
  dev.get('/notes', async () => ({ data: ctx.submissions.notes() }));

  dev.get('/update-mode', async (request) => ({ data: settingRecord(ctx.update.for(devClient(request))) }));
  dev.post('/update-mode', async (request) => {
    const body = bodyObject(request.body);
    const mode = typeof body.mode === 'string' ? parseUpdateMode(body.mode) : undefined;
    if (mode === undefined) throw badRequest('mode يجب أن يكون none أو optional أو forced');
    if (body.new_updates !== undefined && typeof body.new_updates !== 'boolean') {
      throw badRequest('new_updates يجب أن يكون true أو false');
    }
    const change = typeof body.new_updates === 'boolean' ? { mode, newUpdates: body.new_updates } : { mode };
    return { data: settingRecord(ctx.update.set(devClient(request, body), change)) };
  });
}
