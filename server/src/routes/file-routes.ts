/*
 * Serves files below /files/ with support for resumed downloads. A request passes a check of its
 * raw path, then a lookup by extension, the store and stat, and only then are headers set. From
 * there it ends in one of four replies: chunked without a length, 416, 206 with a slice, or 200
 * with the whole file. Files are streamed from disk, so their size does not matter for memory.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../http/api-error.js';
import { readSwitch, type Query } from '../http/query-params.js';
import { parseRange } from '../files/byte-range.js';
import type { FileStore } from '../files/file-store.js';
import { entityTag, ifRangeHolds } from '../files/validators.js';

/**
 * Doubles as the list of what may be served: an extension not found here ends in 404 before the
 * store is asked.
 */
const contentTypes: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

// Checked on the raw request line, before any decoding can hide them.
const suspiciousPath = /\.\.|%2e|%2f|%5c|%00|\\/i;

export function registerFileRoutes(app: FastifyInstance, store: FileStore): void {
  app.get<{ Params: { '*': string }; Querystring: Query }>('/files/*', async (request, reply) => {
    // The query is cut off first, so its characters cannot trip the path check.
    const rawPath = (request.raw.url ?? '').split('?')[0];
    if (suspiciousPath.test(rawPath)) throw badRequest('مسار الملف غير صالح');
    const relative = request.params['*'];
    const contentType: string | undefined = contentTypes[path.extname(relative).toLowerCase()];
    const target = contentType === undefined ? undefined : await store.resolveExisting(relative);
    // A file that vanishes after the store resolved it becomes undefined here and ends as a 404,
    // not a 500.
    const info = target === undefined ? undefined : await stat(target).catch(() => undefined);
    if (contentType === undefined || target === undefined || info === undefined || !info.isFile()) {
      throw notFound('الملف غير موجود');
    }

    // The same string goes out as a header and into ifRangeHolds, so a client can send it back
    // unchanged.
    const lastModified = info.mtime.toUTCString();
    const etag = entityTag(info.size, info.mtimeMs);
    reply.header('Last-Modified', lastModified);
    reply.header('ETag', etag);
    // This branch returns before Accept-Ranges is set and before Range is read, so a range is
    // ignored here.
    if (readSwitch(request.query, 'no_length') === true) {
      // Chunked on purpose: the client sees no total size.
      reply.header('Content-Type', contentType);
      return reply.send(createReadStream(target));
    }
    reply.header('Accept-Ranges', 'bytes');
    const ifRange = request.headers['if-range'];
    // If the validator does not hold, the range is dropped and the whole file is sent.
    const range = ifRangeHolds(Array.isArray(ifRange) ? ifRange[0] : ifRange, etag, lastModified)
      ? parseRange(request.headers.range, info.size)
      : ({ kind: 'full' } as const);
    if (range.kind === 'unsatisfiable') {
      reply.header('Content-Range', `bytes */${info.size}`);
      return reply.code(416).send({ message: 'نطاق البايتات المطلوب خارج حجم الملف' });
    }
    reply.header('Content-Type', contentType);
    if (range.kind === 'partial') {
      reply.code(206);
      reply.header('Content-Range', `bytes ${range.start}-${range.end}/${info.size}`);
      // Both ends are inclusive, as they are for createReadStream: 0 to 9 is 10 bytes.
      reply.header('Content-Length', range.end - range.start + 1);
      return reply.send(createReadStream(target, { start: range.start, end: range.end }));
    }
    reply.header('Content-Length', info.size);
    return reply.send(createReadStream(target));
  });
}
