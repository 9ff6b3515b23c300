import type { FastifyInstance } from 'fastify';
import { badRequest } from '../http/api-error.js';
import { bodyObject } from '../http/body-fields.js';
import { readPushMessage } from '../push/push-message.js';
import type { ServiceContext } from '../service-context.js';
import { parseUpdateMode } from '../update/update-mode.js';

const heartbeatMs = 15_000;

const sseFrame = (event: string, data: string): string =>
  `event: ${event}\n${data
    .split('\n')
    .map((line) => `data: ${line}\n`)
    .join('')}\n`;

/** Development helpers: push transport for the web build, and views of what the app sent. */
export function registerDevRoutes(dev: FastifyInstance, ctx: ServiceContext): void {
  dev.get('/push/stream', (request, reply) => {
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
    const detach = ctx.push.attach({
      send: (event, data) => raw.write(sseFrame(event, data)),
      close: () => raw.end(),
    });
    const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), heartbeatMs);
    raw.on('close', () => {
      clearInterval(heartbeat);
      detach();
      request.log.debug('push stream closed');
    });
  });

  dev.post('/push', async (request) => ({ delivered: ctx.push.deliver(readPushMessage(request.body)) }));

  dev.post('/push/token/refresh', async () => {
    ctx.push.refreshToken();
    return { delivered: ctx.push.connected };
  });

  dev.get('/fcm-tokens', async () => ({ data: ctx.submissions.tokens() }));
  dev.get('/notes', async () => ({ data: ctx.submissions.notes() }));

  dev.get('/update-mode', async () => ({
    data: { mode: ctx.update.mode, new_updates: ctx.update.newUpdates },
  }));
  dev.post('/update-mode', async (request) => {
    const body = bodyObject(request.body);
    const mode = typeof body.mode === 'string' ? parseUpdateMode(body.mode) : undefined;
    if (mode === undefined) throw badRequest('mode يجب أن يكون none أو optional أو forced');
    if (body.new_updates !== undefined && typeof body.new_updates !== 'boolean') {
      throw badRequest('new_updates يجب أن يكون true أو false');
    }
    ctx.update.mode = mode;
    if (typeof body.new_updates === 'boolean') ctx.update.newUpdates = body.new_updates;
    return { data: { mode: ctx.update.mode, new_updates: ctx.update.newUpdates } };
  });
}
