import type { BrowserContext, Route } from 'playwright-core';

/** The push stream keeps working through an outage: it is the test's channel, not the catalogue. */
const SPARED = /\/dev\/push\//;

/** Refused connections, or a gateway that answers 503 with no body. */
export type OutageKind = 'unreachable' | 'unavailable';

const FAIL: Readonly<Record<OutageKind, (route: Route) => Promise<void>>> = {
  unreachable: (route) => route.abort('connectionrefused'),
  unavailable: (route) =>
    route.fulfill({ status: 503, body: '', headers: { 'access-control-allow-origin': '*' } }),
};

/**
 * Makes the catalogue service fail for this browser, the push token's request included (the device
 * stays online), until the returned function brings it back.
 */
export async function cutService(
  context: BrowserContext,
  apiUrl: string,
  kind: OutageKind = 'unreachable',
): Promise<() => Promise<void>> {
  const pattern = `${apiUrl}/**`;
  const handler = (route: Route) =>
    SPARED.test(route.request().url()) ? route.continue() : FAIL[kind](route);
  await context.route(pattern, handler);
  return () => context.unroute(pattern, handler);
}
