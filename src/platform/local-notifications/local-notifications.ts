import { bindAdapter } from '../adapter';
import { webLocalNotifications } from './web';

/** An Android notification channel; the web ignores it. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  /** 1 (min) … 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly smallIcon: string;
  /** Travels with the notification and comes back when it is tapped. */
  readonly payload?: string;
}

export interface NotificationResponse {
  readonly id: number;
  readonly payload?: string;
}

export interface LocalNotificationsStart {
  readonly defaultIcon: string;
  readonly onResponse: (response: NotificationResponse) => void;
}

/** Notifications the app shows itself (for messages that arrive in the foreground). */
export interface LocalNotifications {
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  initialize(start: LocalNotificationsStart): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

export const localNotifications = bindAdapter<LocalNotifications>('LocalNotifications', {
  // Start-up waits for it before the first frame: bundled with start-up, not fetched after it.
  web: async () => webLocalNotifications,
  native: async () => (await import('./native')).nativeLocalNotifications,
});
