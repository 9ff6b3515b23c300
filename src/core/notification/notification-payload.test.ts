/*
 * Checks that decoding yields a path only when the payload is JSON text, and that encoding and
 * decoding undo each other. A bare `/books/5` is not valid JSON and gives `undefined`, while the
 * quoted form gives the path.
 */
import { decodeNotificationPayload, encodeNotificationPayload } from './notification-payload';

describe('notification payloads', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a JSON text', '"/books/5"', '/books/5'],
    ['a JSON number', '12', undefined],
    ['a JSON object', '{"data":"/books/5"}', undefined],
    ['JSON null', 'null', undefined],
    ['not JSON at all', '/books/5', undefined],
    ['no payload', undefined, undefined],
    ['an empty payload', '', undefined],
  ])('%s', (_name, payload, path) => {
    expect(decodeNotificationPayload(payload)).toBe(path);
  });

  it('round-trips a path, quotes included', () => {
    expect(encodeNotificationPayload('/shorts/7')).toBe('"/shorts/7"');
    expect(decodeNotificationPayload(encodeNotificationPayload('/shorts/7'))).toBe('/shorts/7');
  });
});
