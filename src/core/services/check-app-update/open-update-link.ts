import { urlOpener, type UrlOpener } from '../../../platform/open-url/open-url';

/** Opens one of the update's links when it is an address the platform can open; anything else is ignored. */
export async function openUpdateLink(
  link: string | undefined,
  opener: () => Promise<UrlOpener> = urlOpener,
): Promise<void> {
  if (!link) return;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return;
  }
  const platform = await opener();
  if (await platform.canOpen(url)) await platform.open(url);
}
