import { randomUUID } from 'node:crypto';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { devPushSecretKey } from '../../src/platform/push/dev-stream-relay';
import { workerBrowser } from './browser';
import { seedShownHints } from './hints';
import { ServiceDriver } from './service';

export const PHONE = { width: 412, height: 915 };

export interface OpenOptions {
  readonly path?: string;
  readonly colorScheme?: 'light' | 'dark';
  readonly offline?: boolean;
  /** Show the first-visit hints; by default the store says they were shown already. */
  readonly hints?: boolean;
}

type UpdateMode = 'none' | 'optional' | 'forced';

/**
 * One app in a fresh browser context of this worker's Chromium: a phone-sized, touch, Arabic-locale
 * page. Push messages and the update check's answer are its own (by `client`), so scenarios that run
 * at the same time do not see each other's.
 */
export class AppSession {
  /** The app's push token, and its name for the update check. */
  readonly client = `e2e-${randomUUID()}`;
  readonly service: ServiceDriver;
  private routedUpdateCheck = false;

  private constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
    readonly apiUrl: string,
    private readonly appUrl: string,
  ) {
    this.service = new ServiceDriver(apiUrl, inject('devSecret'));
  }

  static async create(colorScheme: 'light' | 'dark' = 'light', browser?: Browser): Promise<AppSession> {
    browser ??= await workerBrowser();
    const context = await browser.newContext({
      viewport: PHONE,
      hasTouch: true,
      isMobile: true,
      locale: 'ar',
      colorScheme,
    });
    const page = await context.newPage();
    const session = new AppSession(browser, context, page, inject('apiUrl'), inject('appUrl'));
    await session.giveToken();
    return session;
  }

  /** Absolute address of a path of the app. */
  url(path: string): string {
    return new URL(path, this.appUrl).href;
  }

  /** Sets the context up as the options say and opens the path (the start page by default). */
  async open(options: OpenOptions = {}): Promise<void> {
    if (!options.hints) await seedShownHints(this.context, new URL(this.appUrl).origin);
    if (options.offline) await this.startOffline();
    if (options.colorScheme) await this.page.emulateMedia({ colorScheme: options.colorScheme });
    await this.page.goto(this.url(options.path ?? '/'));
  }

  /** Sends a push message to this app alone, once its stream is open. */
  push(message: unknown): Promise<number> {
    return this.service.push(this.client, message);
  }

  /** What the update check answers this app from now on. */
  async setUpdateMode(mode: UpdateMode, newUpdates = true): Promise<void> {
    if (!this.routedUpdateCheck) {
      this.routedUpdateCheck = true;
      await this.context.route(`${this.apiUrl}/api/check/version`, (route) =>
        route.fallback({ headers: { ...route.request().headers(), 'x-dev-client': this.client } }),
      );
    }
    await this.service.setUpdateMode(this.client, mode, newUpdates);
  }

  close(): Promise<void> {
    return this.context.close();
  }

  /**
   * The browser's stored stream secret, of a push client the service registered under this session's
   * name: the app's stream then has that token.
   */
  private async giveToken(): Promise<void> {
    const key = devPushSecretKey(new URL('/dev/push/stream', this.apiUrl).href);
    const secret = await this.service.registerPushClient(this.client);
    await this.context.addInitScript(
      ({ key, secret, origin }) => {
        if (location.origin === origin && localStorage.getItem(key) === null)
          localStorage.setItem(key, secret);
      },
      { key, secret, origin: new URL(this.appUrl).origin },
    );
  }

  /**
   * The app's own files still load (as from the installed app), but the device reports no connection
   * and the catalogue service cannot be reached.
   */
  private async startOffline(): Promise<void> {
    await this.context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    await this.context.route(`${this.apiUrl}/**`, (route) => route.abort('internetdisconnected'));
  }
}

/** A phone-sized, touch, Arabic-locale browser on the app; `close()` closes its context. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const session = await AppSession.create(options.colorScheme);
  await session.open({ ...options, colorScheme: undefined });
  return session;
}

/** Posts JSON to a development endpoint of the catalogue service. */
export async function postToApi(apiUrl: string, path: string, body: unknown): Promise<Response> {
  return new ServiceDriver(apiUrl, inject('devSecret')).post(path, body);
}
