import { updateFlags } from '../services/check-app-update/update-flags';

/** Paths outside "/home" get "/home" put in front; "/" and "/home…" stay as they are. */
export function transformDeepLinkPath(path: string): string {
  if (path === '/' || path.startsWith('/home')) return path;
  return `/home${path}`;
}

/** The same rule on a whole link: only the path changes. */
export function transformDeepLink(link: URL): URL {
  const transformed = new URL(link.href);
  transformed.pathname = transformDeepLinkPath(link.pathname);
  return transformed;
}

/** While a forced update is pending only the initial link is followed. */
export function shouldFollowDeepLink(
  isInitial: boolean,
  isForceUpdate: boolean = updateFlags.isForceUpdate,
): boolean {
  return isInitial || !isForceUpdate;
}
