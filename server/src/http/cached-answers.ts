import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AnswerCache, CachedAnswer, Encoding } from '../catalogue/answer-cache.js';
import type { Query } from './query-params.js';

/** Answers smaller than this go out as they are: compressing them saves less than it costs. */
export const MIN_COMPRESSED_BYTES = 1024;
/** Shared caches may keep an answer a minute, then revalidate it (a 304 when nothing changed). */
export const CATALOGUE_CACHE_CONTROL = 'public, max-age=60, stale-while-revalidate=300';

const PREFERRED: readonly Encoding[] = ['br', 'gzip'];

/** The encoding to send for an Accept-Encoding header: br before gzip, none refused with q=0. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (acceptEncoding === undefined || acceptEncoding === '') return undefined;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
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
  if (ifNoneMatch === etag) return true;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

function sendAnswer(request: FastifyRequest, reply: FastifyReply, answer: CachedAnswer): FastifyReply {
  reply.header('ETag', answer.etag);
  reply.header('Cache-Control', CATALOGUE_CACHE_CONTROL);
  reply.header('Vary', 'Accept-Encoding');
  if (matchesTag(request.headers['if-none-match'], answer.etag)) return reply.code(304).send();
  reply.type('application/json; charset=utf-8');
  const encoding =
    answer.body.length >= MIN_COMPRESSED_BYTES
      ? chooseEncoding(request.headers['accept-encoding'])
      : undefined;
  if (encoding !== undefined) reply.header('Content-Encoding', encoding);
  return reply.send(answer.bytes(encoding));
}

/** What a catalogue route reads of a request: its query and its path parameters. */
export interface RouteInput {
  query: Query;
  params: Record<string, string>;
}

/**
 * A GET route (HEAD too) whose answer is kept built in `cache` under the route and the parameters
 * `read` gives: what the answer depends on, as the route reads it (numbers parsed, dates written one
 * way). Parameters the route does not read are ignored, so they neither build a new answer nor take
 * room. A revalidation is decided from the kept answer's tag, without building the answer again; the
 * tag changes only when the answer does.
 */
export function serveCached<P>(
  api: FastifyInstance,
  cache: AnswerCache,
  path: string,
  read: (input: RouteInput) => P,
  answer: (params: P) => unknown,
): void {
  api.get<{ Params: Record<string, string>; Querystring: Query }>(path, (request, reply) => {
    const params = read({ query: request.query, params: request.params });
    const key = `${path} ${JSON.stringify(params)}`;
    const cached = cache.get(key) ?? cache.put(key, Buffer.from(JSON.stringify(answer(params))));
    return sendAnswer(request, reply, cached);
  });
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Route config of a POST that changes nothing the catalogue answers depend on. */
export const CHANGES_NOTHING = { changesNothing: true } as const;

/**
 * Empties `cache` when a write among the routes of `scope` succeeds, before its answer goes out, so no
 * answer outlives the data it was built from.
 */
export function invalidateOnWrites(scope: FastifyInstance, cache: AnswerCache): void {
  scope.addHook('onSend', (request, reply, payload, done) => {
    const config = request.routeOptions.config as { changesNothing?: boolean };
    if (!READS.has(request.method) && reply.statusCode < 400 && config.changesNothing !== true) {
      cache.invalidate();
    }
    done(null, payload);
  });
}
