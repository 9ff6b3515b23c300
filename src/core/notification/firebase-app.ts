/*
 * Starts the push transport and logs which backend came up. The backend returned by initialize
 * picks the line from TRANSPORT_LINES, whose Record type makes the compiler demand an entry for
 * each PushBackend value.
 */
import { push, type PushBackend, type PushProjectOptions } from '@/platform/push/push';
import { settings } from '../config/settings';
import { logger } from '../functions/logger';

function hasProjectOptions(options: PushProjectOptions): boolean {
  // A single empty option makes the whole set count as missing.
  return Object.values(options).every((value) => value !== '');
}

const TRANSPORT_LINES: Record<PushBackend, (devPushUrl: string) => string> = {
  firebase: () => 'Firebase messaging is configured by the Android project (google-services.json).',
  'development-stream': (url) => `Push messages come from the development stream at ${url}`,
  none: () =>
    'Push messages are off: this build has neither the push project options (VITE_FIREBASE_…) nor a development push address (VITE_DEV_PUSH_URL).',
};

/** Brings up the push project; outside the Android app this only sets up the development transport. */
export async function initializeFirebase(
  options: PushProjectOptions = settings.firebase,
  devPushUrl: string = settings.devPushUrl,
): Promise<void> {
  const backend = await (await push()).initialize({ project: options, devPushUrl });
  // With the firebase backend empty options are no news, since the Android project holds the
  // configuration.
  if (backend !== 'firebase' && !hasProjectOptions(options)) {
    logger().i('Firebase is not initialised: the push project options (VITE_FIREBASE_…) are not set.');
  }
  logger().i(TRANSPORT_LINES[backend](devPushUrl));
}
