import type { Push, PushMessage } from '@/platform/push/push';
import type { LocalNotificationHandler } from './local-notification-handler';
import { encodeNotificationPayload } from './notification-payload';
import { pushValues } from './push-values';

/** A 32-bit number per message, so each message gets its own notification. */
export function notificationIdOf(message: PushMessage): number {
  let hash = 0;
  for (const char of message.messageId) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash;
}

/** Push messaging for the app: permission, token, and what happens to each kind of message. */
export class FCM {
  constructor(
    private readonly messaging: Push,
    readonly localNotificationHandler: LocalNotificationHandler,
    private readonly onOpened: (message: PushMessage) => void,
  ) {}

  async init(): Promise<void> {
    if (!(await this.messaging.isPermissionGranted())) await this.messaging.requestPermission();
    await this.localNotificationHandler.init();
    // Not awaited: the token can take seconds to come, and only sending it to the service waits for it.
    pushValues.firstToken = this.messaging.getToken().then(
      (token) => void (pushValues.fcmToken ??= token),
      (error: unknown) => console.error(error),
    );
    this.messaging.onTokenRefresh(
      (token) => (pushValues.fcmToken = token),
      (error) => console.error(error),
    );
    const initial = await this.messaging.getInitialMessage();
    if (initial) pushValues.initialMessage = initial;
    this.messaging.onMessageOpenedApp((message) => this.onOpened(message));
    this.messaging.onMessage((message) => void this.onForegroundMessage(message));
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    console.log('Got a message whilst in the foreground!');
    console.log(`Message: ${JSON.stringify(message)}`);
    console.log(`Message data: ${String(message.data.data)}`);
    if (!message.notification) return;
    await this.localNotificationHandler.showNotification(
      message.notification,
      encodeNotificationPayload(message.data.data),
      notificationIdOf(message),
    );
  }
}
