/*
 * Creates the notification channel, posts messages to it and hands the path of a tapped one to
 * onPressed. init must come first, as it registers both the channel and the tap callback;
 * showNotification then posts under that same channel's id. Payloads have to be JSON text, because
 * the tap side decodes them.
 */
import {
  localNotifications,
  type LocalNotifications,
  type NotificationChannelSettings,
  type NotificationResponse,
} from '@/platform/local-notifications/local-notifications';
import type { PushNotificationBlock } from '@/platform/push/push';
import { decodeNotificationPayload } from './notification-payload';

export const highImportanceChannel: NotificationChannelSettings = Object.freeze({
  id: 'high_importance_channel',
  name: 'الإشعارات المهمة',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
});

const DEFAULT_ICON = '@mipmap/ic_launcher';

/** Shows foreground messages as local notifications and follows their taps. */
export class LocalNotificationHandler {
  constructor(
    readonly channel: NotificationChannelSettings,
    /** Given the tapped notification's route path, or undefined when it carries none. */
    private readonly onPressed: (path: string | undefined) => void,
    private readonly service: () => Promise<LocalNotifications> = localNotifications,
  ) {}

  async init(): Promise<void> {
    const service = await this.service();
    // Android does not show a notification whose channel does not exist, so this precedes any
    // show.
    await service.createChannel(this.channel);
    await service.initialize({
      defaultIcon: DEFAULT_ICON,
      onResponse: (response) => this.onDidReceiveNotificationResponse(response),
    });
  }

  async showNotification(
    notification: PushNotificationBlock,
    payload: string | undefined,
    id: number,
  ): Promise<void> {
    const service = await this.service();
    await service.show({
      id,
      title: notification.title,
      body: notification.body,
      channelId: this.channel.id,
      smallIcon: DEFAULT_ICON,
      payload,
    });
  }

  /**
   * onPressed is called for each tap: a payload of "/books/5" with its quotes gives the path,
   * while 7 or broken JSON gives undefined.
   */
  onDidReceiveNotificationResponse(response: NotificationResponse): void {
    this.onPressed(decodeNotificationPayload(response.payload));
  }
}
