/*
 * Shows notifications in the browser as banners inside the page and, for a hidden tab with
 * permission, as system notifications too. `show` adds to the store, and the React host mounted by
 * `initialize` redraws from it. A click on either form ends in `respond`, which clears both and
 * reports to the handler given at `initialize`.
 */
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { BannerStore, type HeadsUpBanner } from './banner-store';
import { HeadsUpBanners } from './HeadsUpBanners';
import type { LocalNotifications, LocalNotificationsStart } from './local-notifications';

const store = new BannerStore();
/**
 * Keyed by the banner's `key`, not its `id`: a repeated id gets an entry of its own, and a late
 * close event of the older notification cannot delete the newer one's.
 */
const systemNotifications = new Map<number, Notification>();
let start: LocalNotificationsStart | undefined;

function respond(banner: HeadsUpBanner): void {
  store.dismiss(banner.key);
  systemNotifications.get(banner.key)?.close();
  systemNotifications.delete(banner.key);
  start?.onResponse({ id: banner.id, payload: banner.payload });
}

/**
 * Closing a banner reports no response and leaves its system notification in place, where it can
 * still be clicked.
 */
function dismiss(banner: HeadsUpBanner): void {
  store.dismiss(banner.key);
}

function BannerHost() {
  const banners = useSyncExternalStore(store.subscribe, store.snapshot);
  return <HeadsUpBanners banners={banners} onOpen={respond} onClose={dismiss} />;
}

let mounted = false;

function mountHost(): void {
  if (mounted) return;
  // Set before rendering, so a repeated `initialize` replaces the handler but adds no second host.
  mounted = true;
  const element = document.createElement('div');
  element.className = 'heads-up-banner-host';
  document.body.append(element);
  createRoot(element).render(<BannerHost />);
}

/** A system notification too, when the browser allows it and the tab is not being looked at. */
function showSystemNotification(banner: HeadsUpBanner): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  if (document.visibilityState === 'visible') return;
  let shown: Notification;
  try {
    // The tag makes a later notification with the same id replace the earlier one instead of
    // piling up.
    shown = new Notification(banner.title, { body: banner.body, tag: String(banner.id) });
  } catch {
    // Chrome on Android allows notifications only through a service worker; the banner stays.
    return;
  }
  systemNotifications.set(banner.key, shown);
  shown.onclick = () => {
    window.focus();
    respond(banner);
  };
  shown.onclose = () => systemNotifications.delete(banner.key);
}

export const webLocalNotifications: LocalNotifications = {
  // The web has no channels.
  createChannel: async () => undefined,
  async initialize(settings) {
    start = settings;
    mountHost();
  },
  async show(request) {
    const banner = store.show({
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
    });
    showSystemNotification(banner);
  },
};
