import { bindAdapter } from '../adapter';
import { webPush } from './web';

export interface PushNotificationBlock {
  readonly title: string;
  readonly body: string;
}

/** One push message as the app sees it: an optional visible block and the data map. */
export interface PushMessage {
  readonly messageId: string;
  readonly notification: PushNotificationBlock | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The push project's options (API key, application id, sender id, project id, storage bucket). */
export interface PushProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PushSetup {
  readonly project: PushProjectOptions;
  /** The development transport's base address ("…/dev/push/"); empty when there is none. */
  readonly devPushUrl: string;
}

/** Where messages come from once the transport is set up. */
export type PushBackend = 'firebase' | 'development-stream' | 'none';

export type Unsubscribe = () => void;

/** The device's push messaging: permission, token, and the three message streams. */
export interface Push {
  initialize(setup: PushSetup): Promise<PushBackend>;
  isPermissionGranted(): Promise<boolean>;
  /** Asks for alerts, badges and sound. */
  requestPermission(): Promise<void>;
  /** The current token, or undefined when the transport has none; never fails, and waits at most 5 s. */
  getToken(): Promise<string | undefined>;
  /** Every later token; `onError` gets the transport's error text. */
  onTokenRefresh(onToken: (token: string) => void, onError: (error: string) => void): Unsubscribe;
  /** The message whose tap launched the app. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages whose tap brought the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}

export const push = bindAdapter<Push>('Push', {
  // Start-up waits for it before the first frame: bundled with start-up, not fetched after it.
  web: async () => webPush,
  native: async () => (await import('./native')).nativePush,
});
