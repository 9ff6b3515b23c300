import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError } from './api-error.js';

/** Who may use the development endpoints: the app's own origins, and tools holding the secret. */
export interface DevAccess {
  /** Origins of the app's pages, e.g. "http://127.0.0.1:5173"; never "*". */
  readonly origins: readonly string[];
  /** Sent by tools as `Authorization: Bearer <secret>`. */
  readonly secret: string;
}

/** A request without an Origin header does not come from a page of another site. */
export function isAllowedOrigin(origin: string | undefined, origins: readonly string[]): boolean {
  return origin === undefined || origins.includes(origin.toLowerCase());
}

const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

/** Whether an Authorization header carries the secret; compared in constant time. */
export function carriesSecret(authorization: string | undefined, secret: string): boolean {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match !== null && timingSafeEqual(digest(match[1]), digest(secret));
}

/** Refuses, before any route of `scope` runs, requests from pages of origins not on the list. */
export function allowOnlyOrigins(scope: FastifyInstance, origins: readonly string[]): void {
  scope.addHook('onRequest', async (request) => {
    const origin = request.headers.origin;
    if (!isAllowedOrigin(origin, origins)) {
      throw new ApiError(403, 'هذا الموقع غير مسموح له باستعمال واجهات التطوير');
    }
  });
}

/** Refuses requests to the routes of `scope` that do not carry the development secret. */
export function requireSecret(scope: FastifyInstance, secret: string): void {
  scope.addHook('onRequest', async (request) => {
    if (!carriesSecret(request.headers.authorization, secret)) {
      throw new ApiError(401, 'واجهات التطوير تحتاج سر التطوير في الترويسة Authorization: Bearer');
    }
  });
}
