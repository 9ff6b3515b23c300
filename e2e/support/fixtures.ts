import type { Browser, Page } from 'playwright-core';
import { inject, test as base } from 'vitest';
import { AppSession } from './app';
import { closeWorkerBrowser, workerBrowser } from './browser';
import { ServiceDriver } from './service';

/**
 * The scenarios' test function: `browser` is the worker's Chromium, `app` a fresh context of it per
 * test (not yet on a page: `await app.open({ path })`), `page` its page, `api` the catalogue service.
 */
// Vitest reads a fixture's dependencies from its first parameter's pattern: `{}` is "none".
/* eslint-disable no-empty-pattern */
export const test = base
  .extend('browser', { scope: 'worker' }, async ({}, { onCleanup }): Promise<Browser> => {
    onCleanup(() => closeWorkerBrowser());
    return workerBrowser();
  })
  .extend('api', { scope: 'worker' }, ({}) => new ServiceDriver(inject('apiUrl'), inject('devSecret')))
  .extend('app', async ({ browser }, { onCleanup }): Promise<AppSession> => {
    const app = await AppSession.create('light', browser);
    onCleanup(() => app.close());
    return app;
  })
  .extend('page', ({ app }): Page => app.page);
/* eslint-enable no-empty-pattern */

export const it = test;
export { describe, expect } from 'vitest';
