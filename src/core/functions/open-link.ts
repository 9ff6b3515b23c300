import type { UrlOpener } from '@/platform/open-url/open-url';

/** Hands a link to another app when the platform says it can open it; anything else is ignored. */
export async function openLink(link: string | undefined, opener: UrlOpener): Promise<void> {
  if (!link) return;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return;
  }
  if (await opener.canOpen(url)) await opener.open(url);
}
