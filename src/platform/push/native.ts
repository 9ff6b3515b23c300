import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { logger } from '@/core/functions/logger';
import { EventChannel } from './event-channel';
import type { Push, PushMessage, PushSetup } from './push';

/** Offline or without Play services the push service may never answer; start-up must not wait on it. */
export const TOKEN_WAIT_MS = 5_000;

function toMessage(schema: PushNotificationSchema): PushMessage {
  const { title, body } = schema;
  const data: unknown = schema.data;
  return {
    messageId: schema.id,
    notification: title === undefined && body === undefined ? null : { title: title ?? '', body: body ?? '' },
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

const tokens = new EventChannel<string>();
const tokenErrors = new EventChannel<string>();
const opened = new EventChannel<PushMessage>();
const received = new EventChannel<PushMessage>();

// Registered as soon as this module loads, before the first render: a tap that cold-starts the app
// is delivered once, to whoever listens first. The device sends that held tap only after `addListener`
// has returned here; the answer to one more call comes after it, so that call marks its arrival.
const registered = Promise.all([
  PushNotifications.addListener('registration', (token) => tokens.emit(token.value)),
  PushNotifications.addListener('registrationError', (error) => tokenErrors.emit(error.error)),
  PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
    opened.emit(toMessage(action.notification)),
  ),
  PushNotifications.addListener('pushNotificationReceived', (schema) => received.emit(toMessage(schema))),
]).then(() => PushNotifications.checkPermissions());

let firstToken: Promise<string> | undefined;
/** The token last handed to the app; a later different one is a refresh. */
let currentToken: string | undefined;

function register(): Promise<string> {
  firstToken ??= new Promise<string>((resolve, reject) => {
    const stopToken = tokens.subscribe((token) => {
      stopToken();
      stopError();
      resolve(token);
    });
    const stopError = tokenErrors.subscribe((error) => {
      stopToken();
      stopError();
      reject(new Error(error));
    });
    PushNotifications.register().catch(reject);
  });
  return firstToken;
}

/**
 * The first token, or undefined when the push service fails or gives none within the wait. A token
 * that comes later reaches the app as a refresh.
 */
async function tokenWithin(ms: number): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => (timer = setTimeout(resolve, ms)));
  const token = await Promise.race([
    register().catch((error: unknown) => {
      logger().w(`Push registration failed: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }),
    late,
  ]);
  clearTimeout(timer);
  if (token !== undefined) currentToken = token;
  return token;
}

/** Registering without the project's google-services.json crashes the app, so a build without
 * the push project's options leaves push off. */
let enabled = false;

function isConfigured(project: PushSetup['project']): boolean {
  return Object.values(project).every((value) => value !== '');
}

export const nativePush: Push = {
  async initialize({ project }) {
    enabled = isConfigured(project);
    return enabled ? 'firebase' : 'none';
  },
  isPermissionGranted: async () => (await PushNotifications.checkPermissions()).receive === 'granted',
  async requestPermission() {
    await PushNotifications.requestPermissions();
  },
  getToken: () => (enabled ? tokenWithin(TOKEN_WAIT_MS) : Promise.resolve('')),
  onTokenRefresh(onToken, onError) {
    const stopToken = tokens.subscribe((token) => {
      if (token === currentToken) return;
      currentToken = token;
      onToken(token);
    });
    const stopError = tokenErrors.subscribe(onError);
    return () => {
      stopToken();
      stopError();
    };
  },
  async getInitialMessage() {
    await registered;
    return opened.take();
  },
  onMessageOpenedApp: (listener) => opened.subscribe(listener),
  onMessage: (listener) => received.subscribe(listener),
};
