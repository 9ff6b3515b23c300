import { appEvents } from '@/platform/app-events/app-events';
import { installBackButtonRule } from './back-button';
import { followIncomingLinks, openLaunchLink } from './incoming-links';
import { loadFirstScreen } from './route-table';

/**
 * Before the router mounts: the launch link becomes its first location, later links and the back key are
 * listened for (a link that arrives before the first page would otherwise be lost), and the first screen's
 * pages are loaded, so that the first frame shows them at once.
 */
export async function startNavigation(): Promise<void> {
  const firstScreen = loadFirstScreen();
  const events = await appEvents();
  await openLaunchLink(events);
  followIncomingLinks(events);
  installBackButtonRule(events);
  await firstScreen;
}
