// Start-up work that must not wait for the rest of the app's code: this module is evaluated before
// every other module of start-up, so its requests leave while that code is still being run.
import { sharedHttpClient } from '@/core/network/shared-http-client';
import { askForBannersEarly } from '@/features/home/data/datasources/early-banners';

/** The addresses that open on the home tab (the splash hands over to it). */
const HOME_TAB_PATHS = new Set(['/', '/home', '/home/']);

export const opensOnHomeTab = HOME_TAB_PATHS.has(window.location.pathname);

/** The first banner's picture address in the banners' answer, if it has one. */
export function firstPicture(answer: unknown): string | undefined {
  const first: unknown = (answer as { data?: unknown } | null)?.data;
  const image: unknown = Array.isArray(first) ? (first[0] as { image?: unknown } | null)?.image : undefined;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/**
 * The home tab's main picture comes from the banners' answer: the answer is asked for at once, and the
 * picture fetched as soon as it is known, so the slider finds both waiting.
 */
if (opensOnHomeTab) {
  askForBannersEarly(sharedHttpClient()).then(
    (answer) => {
      const url = firstPicture(answer);
      if (url === undefined) return;
      const picture = new Image();
      picture.fetchPriority = 'high';
      picture.src = url;
    },
    // The slider's own load reports a failure.
    () => undefined,
  );
}
