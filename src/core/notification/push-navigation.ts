import { matchPath } from 'react-router-dom';
import type { PushMessage } from '@/platform/push/push';
import { toEntity, type BookModel } from '../models/book-model';
import type { AppRoute } from '../router/route-kit';
import { appRouter, type AppRouter } from '../router/app-router';
import {
  MaterialDetailsRoute,
  PATH_ROUTES,
  PdfViewerRoute,
  ROOT_ROUTES,
  ShortVideoRoute,
  type RootRouteName,
} from '../router/route-table';
import { updateFlags } from '../services/check-app-update/update-flags';
import { appNotices, type AppNotices } from '../widgets/snack-bar/app-notices';

export const PUSH_LINK_NOWHERE_MESSAGE = 'تعذر فتح هذا الإشعار';

/** What the notifications page hands over for one entry. */
export interface PressedNotification {
  readonly notifiableType: string;
  readonly notifiableId: number;
  readonly data: { readonly seriesTypeId?: number; readonly book?: BookModel };
}

export type PushRouter = Pick<AppRouter, 'push' | 'popAndPush' | 'pushPath'>;

export interface PushNavigation {
  readonly router: PushRouter;
  /** The path of the top page of the root stack. */
  readonly currentPath: () => string;
}

const appNavigation: PushNavigation = { router: appRouter, currentPath: () => window.location.pathname };

function pathname(path: string): string {
  return new URL(path, 'http://app.invalid').pathname;
}

/** Push messages and links may address only the path routes; their ":id" must be a whole number. */
function isPathRoute(path: string): boolean {
  const name = pathname(path);
  return PATH_ROUTES.some((route) => /^\d+$/.test(matchPath(route.pattern, name)?.params.id ?? ''));
}

function routeNameAt(path: string): RootRouteName | undefined {
  return ROOT_ROUTES.find((route) => matchPath(route.pattern, path) !== null)?.name;
}

/** Opens a route; when the top page is the same route it is exchanged rather than stacked. */
function goToRoute(route: AppRoute<RootRouteName>, navigation: PushNavigation): void {
  if (routeNameAt(navigation.currentPath()) === route.name) navigation.router.popAndPush(route);
  else navigation.router.push(route);
}

/** What became of a tapped push message. */
export type PushTapOutcome = 'opened' | 'heldByUpdate' | 'nowhere';

/** Opens the screen a tapped push message points to, a path relative to "/home". */
export function onPushNotificationPressed(
  path: string,
  navigation: PushNavigation = appNavigation,
): PushTapOutcome {
  if (updateFlags.isForceUpdate) return 'heldByUpdate';
  const target = `/home${path}`;
  if (!isPathRoute(target)) return 'nowhere';
  navigation.router.pushPath(target);
  return 'opened';
}

/** A tapped heads-up banner or notification: a link that leads nowhere (or none) is said so. */
export function onPushBannerPressed(
  path: string | undefined,
  navigation: PushNavigation = appNavigation,
  notices: Pick<AppNotices, 'show'> = appNotices,
): void {
  // No link at all reads as the empty path, which no page has.
  if (onPushNotificationPressed(path ?? '', navigation) === 'nowhere')
    notices.show(PUSH_LINK_NOWHERE_MESSAGE);
}

/** Follows a push message that opened the app. */
export function handleMessage(
  message: PushMessage | undefined,
  navigation: PushNavigation = appNavigation,
): void {
  const path = message?.data.data;
  if (typeof path === 'string') onPushNotificationPressed(path, navigation);
}

/** Opens the screen of an entry of the notifications page; a pending forced update does not stop it. */
export function onNotificationPressed(
  notification: PressedNotification,
  navigation: PushNavigation = appNavigation,
): void {
  const route = routeOfNotification(notification);
  if (route) goToRoute(route, navigation);
}

function routeOfNotification(notification: PressedNotification): AppRoute<RootRouteName> | undefined {
  const { notifiableType, notifiableId, data } = notification;
  if (notifiableType === 'library') return data.book && new PdfViewerRoute({ book: toEntity(data.book) });
  if (notifiableType !== 'material') return undefined;
  return data.seriesTypeId === 1
    ? new ShortVideoRoute({ id: notifiableId, showDownloadButton: true })
    : new MaterialDetailsRoute({ id: notifiableId });
}
