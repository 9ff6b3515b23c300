/*
 * Covers the two rules for incoming links: how a path is moved under "/home", and whether a link
 * is followed while an update is forced.
 */
import { shouldFollowDeepLink, transformDeepLink, transformDeepLinkPath } from './deep-link';

describe('deep links', () => {
  it.each([
    ['/', '/'],
    ['/materials/15', '/home/materials/15'],
    ['/books/7', '/home/books/7'],
    ['/home/materials/15', '/home/materials/15'],
    ['/home', '/home'],
    ['/shorts/3', '/home/shorts/3'],
  ])('%s is matched as %s', (path, expected) => {
    expect(transformDeepLinkPath(path)).toBe(expected);
  });

  it('changes only the path of a whole link', () => {
    const link = transformDeepLink(new URL('https://example.org/books/7?from=share#top'));
    // Query and fragment must survive the rewrite.
    expect(link.href).toBe('https://example.org/home/books/7?from=share#top');
  });

  it.each([
    [true, true, true],
    [false, true, false],
    [false, false, true],
    [true, false, true],
  ])('initial %s, forced update %s: followed %s', (isInitial, isForceUpdate, followed) => {
    // Passing the flag explicitly keeps the shared update flags out of the test; only a later link
    // during a forced update is refused.
    expect(shouldFollowDeepLink(isInitial, isForceUpdate)).toBe(followed);
  });
});
