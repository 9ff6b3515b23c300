import type { AppEvents } from '@/platform/app-events/app-events';
import { logger } from '../functions/logger';
import { appRouter, type AppRouter } from './app-router';
import { shouldFollowDeepLink, transformDeepLinkPath } from './deep-link';
import { isRoutePath } from './route-table';

/**
 * The router location a link opens: its path through the deep-link transformer, the rest unchanged;
 * undefined when no page of the app shows that path.
 */
export function locationOfLink(link: string, base: string): string | undefined {
  const url = new URL(link, base);
  const path = transformDeepLinkPath(url.pathname);
  return isRoutePath(path) ? `${path}${url.search}${url.hash}` : undefined;
}

/** Makes the launch link the router's first location (the splash screen for a link to no page); run before the router mounts. */
export async function openLaunchLink(events: AppEvents): Promise<void> {
  const link = await events.launchUrl();
  if (link === undefined) return;
  const location = locationOfLink(link, window.location.origin) ?? '/';
  const current = `${window.location.pathname}${window.location.search}${window.location.hash}`;
  if (location !== current) window.history.replaceState(window.history.state, '', location);
}

/** Follows links that reach the running app, unless a forced update is pending. */
export function followIncomingLinks(events: AppEvents, router: AppRouter = appRouter): () => void {
  return events.onUrlOpen((link) => {
    if (!shouldFollowDeepLink(false)) {
      logger().i(`Link ignored while a forced update is pending: ${link}`);
      return false;
    }
    const location = locationOfLink(link, window.location.origin);
    if (location === undefined) {
      logger().w(`Link to no page of the app ignored: ${link}`);
      return false;
    }
    router.replaceAllWithPath(location);
    return true;
  });
}
