import { opensOnHomeTab } from './early-start';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppDatabase } from '@/core/database/app-database';
import { afterFirstFrame, nextFramePainted, whenPageSettles } from '@/core/functions/after-first-frame';
import { registry } from '@/core/di/service-registry';
import { logger } from '@/core/functions/logger';
import { FCM } from '@/core/notification/fcm';
import { initializeFirebase } from '@/core/notification/firebase-app';
import {
  highImportanceChannel,
  LocalNotificationHandler,
} from '@/core/notification/local-notification-handler';
import { handleMessage, onPushBannerPressed } from '@/core/notification/push-navigation';
import { pushValues } from '@/core/notification/push-values';
import { startNavigation } from '@/core/router/start-navigation';
import { CheckAppUpdateCubit } from '@/core/services/check-app-update/cubit/check-app-update-cubit';
import { WebAppUpdateCubit } from '@/core/services/web-app-update/web-app-update-cubit';
import { bindUiToolkit } from '@/core/theme/ionic-setup';
import { ThemeBloc } from '@/core/theme/theme-bloc/theme-bloc';
import { ThemeRoot } from '@/core/theme/ThemeRoot';
import { addWebFonts } from '@/core/theme/web-fonts';
import { preloadAppDialog } from '@/core/widgets/dialog/AppDialog';
import { leadPictureReleased } from '@/core/widgets/shared/lead-picture';
import { configureDependencies } from '@/inject';
import { registerMainFrameExtension } from '@/core/widgets/main-scaffold/main-frame-extensions';
import { pushFrameExtension } from '@/features/home/presentation/widgets/push-frame-extension';
import { MainApp } from './MainApp';
import { appEvents } from '@/platform/app-events/app-events';
import { appInfoPort } from '@/platform/app-info/app-info-port';
import { connectivity } from '@/platform/connectivity/connectivity';
import { localNotifications } from '@/platform/local-notifications/local-notifications';
import { push } from '@/platform/push/push';

/**
 * Starts loading the platform adapters that start-up awaits one after another, so they arrive together
 * (on Android; the web ones ship with start-up).
 */
function preloadStartUpAdapters(): void {
  // Failures surface where each adapter is awaited.
  void Promise.allSettled([push(), localNotifications(), appEvents(), connectivity(), appInfoPort()]);
}

/** Push messaging: its transport, the permission, the token and the message that launched the app. */
async function startPush(): Promise<void> {
  await initializeFirebase();
  const messaging = await push();
  const handler = new LocalNotificationHandler(highImportanceChannel, onPushBannerPressed);
  const fcm = new FCM(messaging, handler, handleMessage);
  await fcm.init();
}

/** How long the fonts wait for the home tab's main picture at most (the splash clip plays before it). */
const FONTS_WAIT_AT_MOST_MS = 10_000;

async function main(): Promise<void> {
  // The first frame needs nothing of the store: it opens once that frame is painted (what asks it
  // earlier waits), and the theme is drawn from its synchronous mirror meanwhile.
  let firstFramePainted: () => void = () => undefined;
  AppDatabase.init(new Promise<void>((resolve) => (firstFramePainted = resolve))).catch((error: unknown) =>
    logger().e('The object store could not be opened', error),
  );
  await configureDependencies();
  // The app's own fonts wait for the home tab's main picture (on other screens, for the first frame): on a
  // slow link they would share it with that picture. The fallback faces set the text meanwhile.
  const fontsMayLoad = opensOnHomeTab ? leadPictureReleased(FONTS_WAIT_AT_MOST_MS) : nextFramePainted();
  void fontsMayLoad.then(() => addWebFonts());
  preloadStartUpAdapters();
  bindUiToolkit();
  registerMainFrameExtension(pushFrameExtension);
  const themeBloc = registry.get(ThemeBloc);
  await startNavigation();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <ThemeRoot bloc={themeBloc}>
        <MainApp />
      </ThemeRoot>
    </StrictMode>,
  );
  void nextFramePainted().then(firstFramePainted);
  // Push messaging (permission, token, launching message) waits for the first frame too; its listeners
  // are in place from the adapter's loading above, so a tap that launched the app is kept.
  pushValues.started = nextFramePainted()
    .then(startPush)
    .catch((error: unknown) => logger().e('Push messaging could not start', error));
  // What a killed app left in the temporary folder: plain reading copies and partial downloads.
  afterFirstFrame(async () => {
    const [{ deleteLeftoverReadingCopies }, { deleteLeftoverPartialDownloads }] = await Promise.all([
      import('@/features/library/presentation/reader/reading-copies'),
      import('@/core/downloads/leftover-partials'),
    ]);
    await Promise.all([deleteLeftoverReadingCopies(), deleteLeftoverPartialDownloads()]);
  });
  // The browser's worker keeps the app's files for offline starts; fetching them all waits until the
  // first screen has loaded its own.
  whenPageSettles(() => registry.get(WebAppUpdateCubit).start());
  // The dialogs' code waits too: fetched with the first screen, it took the link from the first banner.
  whenPageSettles(preloadAppDialog);
  // Not awaited, and not before the first frame: the splash reads its answer only when the clip ends.
  afterFirstFrame(() => registry.get(CheckAppUpdateCubit).checkAppUpdate());
}

/** Starts the app: its services, the first frame, then what may wait for that frame. */
export function startApp(): void {
  void main();
}
