import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest } from '../http/api-error.js';
import { bodyObject } from '../http/body-fields.js';
import { isPushToken } from '../push/push-hub.js';
import { readPushMessage } from '../push/push-message.js';
import type { ServiceContext } from '../service-context.js';
import { parseUpdateMode, type UpdateSetting } from '../update/update-mode.js';
import { DEV_CLIENT_HEADER, DEV_CLIENT_PARAMETER, readDevClient } from '../update/update-settings.js';

const heartbeatMs = 15_000;

/** The token event carries the token as its id too, so a reconnecting EventSource sends it back. */
const sseFrame = (event: string, data: string, id?: string): string =>
  `${id === undefined ? '' : `id: ${id}\n`}event: ${event}\n${data
    .split('\n')
    .map((line) => `data: ${line}\n`)
    .join('')}\n`;

const queryOf = (request: FastifyRequest) => request.query as Record<string, unknown>;

/** The token a message or refresh is for: none means every stream. */
function targetToken(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isPushToken(value)) throw badRequest('token يجب أن يكون رمزاً أعطاه مجرى الإشعارات');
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

/** Development helpers: push transport for the web build, and views of what the app sent. */
export function registerDevRoutes(dev: FastifyInstance, ctx: ServiceContext): void {
  dev.get('/push/stream', (request, reply) => {
    // A reconnect sends the last token back as Last-Event-ID; a new page of the same app passes it as ?token=.
    const requested = request.headers['last-event-id'] ?? queryOf(request).token;
    reply.hijack();
    const raw = reply.raw;
    // Hijacked replies skip the usual header writing, so carry over what the CORS hook set.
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
        send: (event, data) => raw.write(sseFrame(event, data, event === 'token' ? data : undefined)),
        close: () => raw.end(),
      },
      typeof requested === 'string' ? requested : undefined,
    );
    const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), heartbeatMs);
    raw.on('close', () => {
      clearInterval(heartbeat);
      detach();
      request.log.debug('push stream closed');
    });
  });

  dev.get('/push/tokens', async () => ({ data: ctx.push.tokens() }));

  dev.post('/push', async (request) => {
    const token = targetToken(bodyObject(request.body).token);
    return { delivered: ctx.push.deliver(readPushMessage(request.body), token) };
  });

  dev.post('/push/token/refresh', async (request) => ({
    delivered: ctx.push.refreshToken(targetToken(bodyObject(request.body ?? {}).token)),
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
