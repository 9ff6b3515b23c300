import { ExceptionCode } from '@capacitor/core';
import { LocalNotifications as Plugin, type ActionPerformed } from '@capacitor/local-notifications';
import type { LocalNotifications, NotificationResponse } from './local-notifications';

function toResponse(action: ActionPerformed): NotificationResponse {
  const extra: unknown = action.notification.extra;
  const payload =
    typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
  return { id: action.notification.id, payload: typeof payload === 'string' ? payload : undefined };
}

function isUnavailable(error: unknown): boolean {
  return (error as { code?: unknown } | null | undefined)?.code === ExceptionCode.Unavailable;
}

// Registered when this module loads, so a tap that cold-starts the app waits here for its handler.
const waiting: NotificationResponse[] = [];
let handler: ((response: NotificationResponse) => void) | undefined;
void Plugin.addListener('localNotificationActionPerformed', (action) => {
  const response = toResponse(action);
  if (handler) handler(response);
  else waiting.push(response);
});

export const nativeLocalNotifications: LocalNotifications = {
  async createChannel(channel) {
    // The plugin has no badge or sound switches: Android channels show badges and use the default
    // sound unless told otherwise, which is what this app wants.
    try {
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        importance: channel.importance,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    } catch (error) {
      // Android before 8.0 has no channels and answers "unavailable"; its notifications need none.
      if (!isUnavailable(error)) throw error;
    }
  },
  async initialize(start) {
    handler = start.onResponse;
    for (const response of waiting.splice(0)) start.onResponse(response);
  },
  async show(request) {
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: request.channelId,
          smallIcon: request.smallIcon,
          autoCancel: true,
          extra: { payload: request.payload },
        },
      ],
    });
  },
};
