import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium-path.mjs';

export const PHONE = { width: 412, height: 915 };

export interface AppSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** The catalogue service's origin, for its development endpoints. */
  readonly apiUrl: string;
  /** Absolute address of a path of the app. */
  url(path: string): string;
  close(): Promise<void>;
}

export interface OpenOptions {
  readonly path?: string;
  readonly colorScheme?: 'light' | 'dark';
  readonly offline?: boolean;
}

/** A phone-sized, touch, Arabic-locale browser on the app. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const appUrl = inject('appUrl');
  const apiUrl = inject('apiUrl');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    locale: 'ar',
    colorScheme: options.colorScheme ?? 'light',
  });
  if (options.offline) await startOffline(context, apiUrl);
  const page = await context.newPage();
  const url = (path: string) => new URL(path, appUrl).href;
  await page.goto(url(options.path ?? '/'));
  return {
    browser,
    context,
    page,
    apiUrl,
    url,
    close: () => browser.close(),
  };
}

/**
 * The app's own files still load (as from the installed app), but the device reports no connection
 * and the catalogue service cannot be reached.
 */
async function startOffline(context: BrowserContext, apiUrl: string): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  await context.route(`${apiUrl}/**`, (route) => route.abort('internetdisconnected'));
}

/** Posts JSON to a development endpoint of the catalogue service. */
export async function postToApi(apiUrl: string, path: string, body: unknown): Promise<Response> {
  return fetch(new URL(path, apiUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
