/*
 * Checks which links reach the platform's opener, using a fake that records the addresses it was
 * told to open.
 */
import type { UrlOpener } from '@/platform/open-url/open-url';
import { openLink } from './open-link';

function recordingOpener(canOpen: boolean) {
  const opened: string[] = [];
  const opener: UrlOpener = {
    canOpen: async () => canOpen,
    open: async (url) => void opened.push(url.href),
  };
  return { opener, opened };
}

describe('openLink', () => {
  // The last three rows let the platform open anything, so their empty lists come from the checks
  // on the text itself: a missing or empty link returns early, and `new URL` throws on the last.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['an openable link', 'https://t.me/sheikh', true, ['https://t.me/sheikh']],
    ['a link the platform cannot open', 'https://t.me/sheikh', false, []],
    ['no link', undefined, true, []],
    ['an empty link', '', true, []],
    ['a text that is no address', 'قناة الشيخ', true, []],
  ])('%s', async (_name, link, canOpen, expected) => {
    const { opener, opened } = recordingOpener(canOpen);
    await openLink(link, opener);
    expect(opened).toEqual(expected);
  });
});
