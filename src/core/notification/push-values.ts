import type { PushMessage } from '@/platform/push/push';

/** App-wide push values, kept in memory for the life of the process. */
export const pushValues: {
  /** The latest push token; undefined until the first one arrives. */
  fcmToken: string | undefined;
  /** Settles once the first token has been asked for (it may still be undefined then). */
  firstToken: Promise<void>;
  /** The message whose tap launched the app; never cleared. */
  initialMessage: PushMessage | undefined;
  /** Settles once push messaging has started (or failed to): the token and launching message are known. */
  started: Promise<void>;
} = {
  fcmToken: undefined,
  firstToken: Promise.resolve(),
  initialMessage: undefined,
  started: Promise.resolve(),
};
