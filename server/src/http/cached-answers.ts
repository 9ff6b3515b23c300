import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AnswerCache, CachedAnswer, Encoding } from '../catalogue/answer-cache.js';

/** Answers smaller than this go out as they are: compressing them saves less than it costs. */
export const MIN_COMPRESSED_BYTES = 1024;
/** Shared caches may keep an answer a minute, then revalidate it (a 304 when nothing changed). */
export const CATALOGUE_CACHE_CONTROL = 'public, max-age=60, stale-while-revalidate=300';

const PREFERRED: readonly Encoding[] = ['br', 'gzip'];

/** The encoding to send for an Accept-Encoding header: br before gzip, none refused with q=0. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const quality = (encoding: Encoding) =>
    accepted.get(encoding) ?? (accepted.has('*') ? accepted.get('*') : 0) ?? 0;
  return PREFERRED.find((encoding) => quality(encoding) > 0);
}

/** Whether an If-None-Match header names this tag (weak comparison, as for GET). */
export function matchesTag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

function answerWith(request: FastifyRequest, reply: FastifyReply, answer: CachedAnswer): Buffer {
  reply.header('ETag', answer.etag);
  reply.header('Cache-Control', CATALOGUE_CACHE_CONTROL);
  reply.header('Vary', 'Accept-Encoding');
  if (matchesTag(request.headers['if-none-match'], answer.etag)) {
    reply.code(304);
    return Buffer.alloc(0);
  }
  reply.type('application/json; charset=utf-8');
  const encoding =
    answer.body.length >= MIN_COMPRESSED_BYTES
      ? chooseEncoding(request.headers['accept-encoding'])
      : undefined;
  if (encoding !== undefined) reply.header('Content-Encoding', encoding);
  return answer.bytes(encoding);
}

/** HEAD is answered like GET, headers and all, without the body. */
const isRead = (request: FastifyRequest): boolean => request.method === 'GET' || request.method === 'HEAD';

/**
 * GET (and HEAD) answers of the routes in `api` with an entity tag, a Cache-Control for shared caches, br or gzip
 * when asked for, and kept built in `cache`: a repeat is answered before the route runs.
 */
export function serveCachedAnswers(api: FastifyInstance, cache: AnswerCache): void {
  const answeredFromCache = new WeakSet<FastifyRequest>();
  api.addHook('onRequest', async (request, reply) => {
    if (!isRead(request)) return;
    const answer = cache.get(request.url);
    if (answer === undefined) return;
    answeredFromCache.add(request);
    return reply.send(answerWith(request, reply, answer));
  });
  api.addHook('onSend', async (request, reply, payload) => {
    if (answeredFromCache.has(request) || !isRead(request) || reply.statusCode !== 200) return payload;
    if (typeof payload !== 'string') return payload;
    return answerWith(request, reply, cache.put(request.url, Buffer.from(payload)));
  });
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Empties `cache` when a write in `app` succeeds, before its answer goes out, so no answer outlives the
 * data it was built from.
 */
export function invalidateOnWrites(app: FastifyInstance, cache: AnswerCache): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!READS.has(request.method) && reply.statusCode < 400) cache.invalidate();
    return payload;
  });
}
