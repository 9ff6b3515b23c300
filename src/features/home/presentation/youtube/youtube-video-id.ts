/**
 * Finds a video id by trying a bare id first, then reading the text as an address and choosing the
 * query or path position that its host and first path segment call for. A candidate counts only if
 * it is exactly 11 letters, digits, underscores or hyphens.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const PATH_FORMS = ['embed', 'shorts', 'live', 'v', 'e'];

/**
 * Removes one known prefix and compares the whole remaining name, so youtube.com.evil.example does
 * not match.
 */
function isYoutubeHost(host: string): boolean {
  const bare = host.toLowerCase().replace(/^(www|m|music)\./, '');
  return bare === 'youtube.com' || bare === 'youtube-nocookie.com';
}

function parse(address: string): URL | undefined {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`;
  try {
    return new URL(withScheme);
  } catch {
    return undefined;
  }
}

function checked(candidate: string | null | undefined): string {
  return candidate && VIDEO_ID.test(candidate) ? candidate : '';
}

/**
 * The YouTube video id in a watch, youtu.be, embed, shorts or live address (or a bare id);
 * empty text when there is none.
 */
export function youtubeVideoId(videoUrl: string | undefined): string {
  const address = (videoUrl ?? '').trim();
  if (address === '') return '';
  // Has to precede parsing, which would take a bare id for a host name.
  if (VIDEO_ID.test(address)) return address;
  const url = parse(address);
  if (url === undefined) return '';
  // Dropping empty parts keeps positions fixed: '/embed/dQw4w9WgXcQ' gives 'embed' at 0 and the id
  // at 1.
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  if (url.hostname.toLowerCase().replace(/^www\./, '') === 'youtu.be') return checked(segments[0]);
  if (!isYoutubeHost(url.hostname)) return '';
  if (segments[0] === 'watch') return checked(url.searchParams.get('v'));
  if (PATH_FORMS.includes(segments[0] ?? '')) return checked(segments[1]);
  return '';
}
