import type { BrowserContext, Route } from 'playwright-core';

/** Requests that keep working through an outage: the push token and the push stream are not under test. */
const SPARED = /\/api\/create\/fcm_token|\/dev\/push\//;

/**
 * Makes the catalogue service unreachable for this browser (the device stays online), until the
 * returned function brings it back.
 */
export async function cutService(context: BrowserContext, apiUrl: string): Promise<() => Promise<void>> {
  const pattern = `${apiUrl}/**`;
  const handler = (route: Route) =>
    SPARED.test(route.request().url()) ? route.continue() : route.abort('connectionrefused');
  await context.route(pattern, handler);
  return () => context.unroute(pattern, handler);
}
