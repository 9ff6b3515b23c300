/*
 * Checks where each kind of tap leads, with a router that records calls instead of navigating.
 * Entries of the notifications page arrive as route objects and are recorded by method, name and
 * args; push links arrive as path strings under /home. The forced-update flag is shared module
 * state that holds back push links but not page entries, so it is reset after each test.
 */
import type { PushMessage } from '@/platform/push/push';
import type { AppRoute } from '../router/route-kit';
import { updateFlags } from '../services/check-app-update/update-flags';
import {
  handleMessage,
  onNotificationPressed,
  onPushBannerPressed,
  onPushNotificationPressed,
  PUSH_LINK_NOWHERE_MESSAGE,
  type PressedNotification,
  type PushNavigation,
} from './push-navigation';

/**
 * The default path belongs to none of the routes opened here, so goToRoute takes its push branch
 * unless a test passes another path.
 */
function recordingNavigation(currentPath = '/home/notifications') {
  const calls: unknown[] = [];
  // Records the route's name and args as a plain object, so expectations need no route instances.
  const opened = (via: string) => (route: AppRoute) =>
    void calls.push({ via, name: route.name, args: route.args });
  const navigation: PushNavigation = {
    router: {
      push: opened('push'),
      popAndPush: opened('popAndPush'),
      pushPath: (path) => void calls.push(`pushPath ${path}`),
    },
    currentPath: () => currentPath,
  };
  return { navigation, calls };
}

const book = { id: 5, title: 'الأربعون' };

afterEach(() => {
  updateFlags.isForceUpdate = false;
});

describe('onNotificationPressed', () => {
  // Only the named args are compared, so a route may carry further args without failing a case.
  const opened = (via: string, name: string, args: object) => ({
    via,
    name,
    args: expect.objectContaining(args),
  });

  // The type is judged first, then the data: library needs a book, material with seriesTypeId 1 is
  // a short, and any other or missing seriesTypeId gives the details page. The series case has
  // seriesTypeId 1 too, yet opens nothing.
  it.each<[string, PressedNotification, unknown[]]>([
    [
      'a book',
      { notifiableType: 'library', notifiableId: 5, data: { book } },
      [
        opened('push', 'PdfViewerRoute', {
          heroTag: undefined,
          book: expect.objectContaining({ id: 0, bookId: 5, title: 'الأربعون', author: '' }),
        }),
      ],
    ],
    ['a library entry without book', { notifiableType: 'library', notifiableId: 5, data: {} }, []],
    [
      'a short',
      { notifiableType: 'material', notifiableId: 7, data: { seriesTypeId: 1 } },
      [opened('push', 'ShortVideoRoute', { id: 7, showDownloadButton: true })],
    ],
    [
      'a sermon',
      { notifiableType: 'material', notifiableId: 8, data: { seriesTypeId: 2 } },
      [opened('push', 'MaterialDetailsRoute', { id: 8 })],
    ],
    [
      'a material without series type',
      { notifiableType: 'material', notifiableId: 9, data: {} },
      [opened('push', 'MaterialDetailsRoute', { id: 9 })],
    ],
    ['another kind', { notifiableType: 'series', notifiableId: 3, data: { seriesTypeId: 1 } }, []],
  ])('%s', (_name, notification, expected) => {
    const { navigation, calls } = recordingNavigation();
    onNotificationPressed(notification, navigation);
    expect(calls).toEqual(expected);
  });

  it('exchanges the top page when it is the same route', () => {
    // Only route names are compared, not ids: /home/materials/3 is already a MaterialDetailsRoute,
    // so opening id 8 replaces that page.
    const { navigation, calls } = recordingNavigation('/home/materials/3');
    onNotificationPressed({ notifiableType: 'material', notifiableId: 8, data: {} }, navigation);
    expect(calls).toEqual([opened('popAndPush', 'MaterialDetailsRoute', { id: 8 })]);
  });

  it('still opens while a forced update is pending', () => {
    updateFlags.isForceUpdate = true;
    const { navigation, calls } = recordingNavigation();
    // This path never reads the flag, so exactly one route is still opened.
    onNotificationPressed({ notifiableType: 'material', notifiableId: 8, data: {} }, navigation);
    expect(calls).toHaveLength(1);
  });
});

describe('onPushNotificationPressed', () => {
  // Each path gets /home in front and must then match a path route with an all-digit id. abc fails
  // the digit test, and /bio yields no id at all.
  it.each([
    ['/books/5', ['pushPath /home/books/5']],
    ['/materials/12', ['pushPath /home/materials/12']],
    ['/shorts/7', ['pushPath /home/shorts/7']],
    ['/books/abc', []],
    ['/bio', []],
    ['/unknown/1', []],
  ])('%s', (path, expected) => {
    const { navigation, calls } = recordingNavigation();
    onPushNotificationPressed(path, navigation);
    expect(calls).toEqual(expected);
  });

  it('does nothing while a forced update is pending', () => {
    updateFlags.isForceUpdate = true;
    const { navigation, calls } = recordingNavigation();
    // The link is one that opens a page in the table above, so the empty call list can only come
    // from the flag.
    onPushNotificationPressed('/books/5', navigation);
    expect(calls).toEqual([]);
  });
});

describe('onPushBannerPressed', () => {
  // The columns are case name, link, forced update, expected router calls and expected notices.
  // The last row uses /bio, which would otherwise raise the notice: the flag is checked first, the
  // outcome is heldByUpdate, and nothing is shown.
  it.each<[string, string | undefined, boolean, unknown[], string[]]>([
    ['a link to a book', '/books/5', false, ['pushPath /home/books/5'], []],
    ['a link to no page', '/bio', false, [], [PUSH_LINK_NOWHERE_MESSAGE]],
    ['an id that is no number', '/materials/x', false, [], [PUSH_LINK_NOWHERE_MESSAGE]],
    ['no link at all', undefined, false, [], [PUSH_LINK_NOWHERE_MESSAGE]],
    ['any link while a forced update is pending', '/bio', true, [], []],
  ])('%s', (_case, path, forcedUpdate, expectedCalls, expectedNotices) => {
    updateFlags.isForceUpdate = forcedUpdate;
    const { navigation, calls } = recordingNavigation();
    const notices: string[] = [];
    onPushBannerPressed(path, navigation, { show: (message) => void notices.push(message) });
    expect(calls).toEqual(expectedCalls);
    expect(notices).toEqual(expectedNotices);
  });
});

describe('handleMessage', () => {
  const message = (data: Record<string, unknown>): PushMessage => ({
    messageId: 'm',
    notification: null,
    data,
  });

  // Only a string under data.data is followed: a missing key, the number 7 and an undefined
  // message all stop before the router, without an exception.
  it.each<[string, PushMessage | undefined, string[]]>([
    ['a path', message({ data: '/shorts/7' }), ['pushPath /home/shorts/7']],
    ['an empty data map', message({}), []],
    ['a non-text value', message({ data: 7 }), []],
    ['no message', undefined, []],
  ])('%s', (_name, pushMessage, expected) => {
    const { navigation, calls } = recordingNavigation();
    handleMessage(pushMessage, navigation);
    expect(calls).toEqual(expected);
  });
});
