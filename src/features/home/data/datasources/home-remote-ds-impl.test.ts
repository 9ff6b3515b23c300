/*
 * Tests the home data source against a fake HTTP client, and the repository on top of it against a
 * switched connection. The tables pin down what each method sends and how the answer is read, and
 * single tests cover the early banners request and malformed answers. Each test builds its own
 * fake, whose sent list records the requests in order.
 */
import { ResponseFormatError } from '@/core/error/exceptions';
import { EarlyAnswer } from '@/core/network/early-answer';
import { NetworkFailure } from '@/core/error/failures';
import { connectivity, type ConnectionKind } from '@/platform/connectivity/connectivity';
import type { AppInfoPort } from '@/platform/app-info/app-info-port';
import { fakeHttp } from '@/test/fake-http';
import { GetBannersParams } from '@/features/home/domain/params/get-banners-params';
import { GetHomeMaterialsParams } from '@/features/home/domain/params/get-home-materials-params';
import { GetMaterialsParams } from '@/features/home/domain/params/get-materials-params';
import { GlobalSearchParams } from '@/features/home/domain/params/global-search-params';
import { SupportRequestParams } from '@/features/home/domain/params/support-request-params';
import { HomeRepoImpl } from '../repositories/home-repo-impl';
import { askForBannersEarly } from './early-banners';
import { HomeRemoteDsImpl } from './home-remote-ds-impl';

/**
 * Fixed device values, which reappear in the expected bodies of saveFCMToken and checkAppUpdate.
 */
const device: AppInfoPort = {
  versionName: async () => '1.4.0',
  deviceModel: async () => 'Pixel 7',
  buildId: async () => 'TQ3A.230805.001',
};

/**
 * A new EarlyAnswer for each data source keeps the tests off the module-wide earlyBanners, so no
 * banners answer carries over from one test to the next.
 */
function dataSource(answer?: unknown) {
  const fake = fakeHttp(answer);
  return { fake, ds: new HomeRemoteDsImpl(fake.http, async () => device, new EarlyAnswer()) };
}

/**
 * The update record as the service spells it, in snake case and with a nested update_url; the
 * expected value further down has the camel case form.
 */
const update = {
  force_update: true,
  update_available: true,
  update_url: { google_play: 'https://play/app' },
};

type Call = (ds: HomeRemoteDsImpl) => Promise<unknown>;

describe('HomeRemoteDsImpl', () => {
  // Columns are name, call, method, path, query and body. An undefined query or body means that
  // none may be sent.
  it.each<[string, Call, string, string, object | undefined, object | undefined]>([
    [
      'getBanners',
      (ds) => ds.getBanners(new GetBannersParams()),
      'GET',
      'latest/materials',
      { is_published: '1' },
      undefined,
    ],
    [
      'getHomeMaterialsList',
      (ds) => ds.getHomeMaterialsList(new GetHomeMaterialsParams(3)),
      'GET',
      'materials',
      { series_type_id: '3' },
      undefined,
    ],
    [
      'getMaterials with a type',
      (ds) => ds.getMaterials(new GetMaterialsParams(2)),
      'GET',
      'filter/materials',
      { 'filter[series_by_type_id]': '2', sort: '-publish_date', 'filter[latest_materials]': '1' },
      undefined,
    ],
    [
      'getMaterials without a type',
      (ds) => ds.getMaterials(new GetMaterialsParams()),
      'GET',
      'filter/materials',
      { sort: '-publish_date', 'filter[latest_materials]': '1' },
      undefined,
    ],
    [
      'getAllShorts',
      (ds) => ds.getAllShorts(),
      'GET',
      'filter/materials',
      { 'filter[series_by_type_id]': '1', sort: '-publish_date' },
      undefined,
    ],
    [
      'searchGlobal',
      (ds) => ds.searchGlobal(new GlobalSearchParams('صلاة')),
      'GET',
      'search',
      { value: 'صلاة' },
      undefined,
    ],
    ['getSocialList', (ds) => ds.getSocialList(), 'GET', 'app/social/links', undefined, undefined],
    ['getNotifications', (ds) => ds.getNotifications(), 'GET', 'notifications', undefined, undefined],
    [
      'submitSupportRequest',
      (ds) => ds.submitSupportRequest(new SupportRequestParams('أحمد', '0599', 'ملاحظة')),
      'POST',
      'create/note',
      undefined,
      { name: 'أحمد', phone_number: '0599', note: 'ملاحظة' },
    ],
    [
      'saveFCMToken with an empty token',
      (ds) => ds.saveFCMToken(''),
      'POST',
      'create/fcm_token',
      undefined,
      {
        fcm_token: '',
        platform: 'android',
        app_version: '1.4.0',
        device_name: 'Pixel 7',
        device_id: 'TQ3A.230805.001',
      },
    ],
  ])('%s sends %s %s', async (_name, call, method, url, query, body) => {
    // An empty list is enough for the calls that read a list, and the two POST calls ignore the
    // body.
    const { fake, ds } = dataSource({ data: [] });
    await call(ds);
    const [sent] = fake.sent;
    expect(sent).toMatchObject({ method, url });
    expect(sent.query).toStrictEqual(query);
    // toStrictEqual does not look at key order, so the order of the query keys is compared
    // separately, as is that of the body below.
    if (query) expect(Object.keys(sent.query!)).toEqual(Object.keys(query));
    expect(sent.body).toStrictEqual(body);
    if (body) expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });

  // These calls read a single object under "data". The strict comparison also proves what is
  // dropped: getBio is answered with id 1 and an image, and only the image comes out.
  it.each<[string, Call, string, string, unknown, unknown]>([
    [
      'getMaterialById',
      (ds) => ds.getMaterialById(15),
      'GET',
      'material/15',
      { id: 15, video_url: 'v' },
      { id: 15, videoUrl: 'v' },
    ],
    ['getBio', (ds) => ds.getBio(), 'GET', 'bio', { id: 1, image: 'i' }, { image: 'i' }],
    ['getAppInfo', (ds) => ds.getAppInfo(), 'GET', 'app/info', { id: 1, content: '<p>' }, { content: '<p>' }],
    [
      'checkAppUpdate',
      (ds) => ds.checkAppUpdate(),
      'POST',
      'check/version',
      update,
      { forceUpdate: true, updateAvailable: true, updateUrl: { googlePlay: 'https://play/app' } },
    ],
  ])('%s reads one record from %s %s', async (_name, call, method, url, data, expected) => {
    const { fake, ds } = dataSource({ data });
    expect(await call(ds)).toStrictEqual(expected);
    expect(fake.sent[0]).toMatchObject({ method, url });
  });

  it('sends the installed version with the update check, relative to the base address', async () => {
    const { fake, ds } = dataSource({ data: update });
    await ds.checkAppUpdate();
    expect(fake.sent[0].body).toStrictEqual({ user_version: '1.4.0' });
    // The relative path is appended to the base address, so the "/api" part is kept.
    expect(fake.sent[0].uri).toBe('https://api.example/api/check/version');
  });

  it('reads each element of a list answer', async () => {
    // The first element carries an unknown field, "extra", which must not come through; the second
    // has no title, and the key must then be absent.
    const { ds } = dataSource({ data: [{ id: 2, title: 'أ', extra: 1 }, { id: 3 }] });
    expect(await ds.getBanners(new GetBannersParams())).toStrictEqual([{ id: 2, title: 'أ' }, { id: 3 }]);
  });

  // The answer is swapped between the two requests, so the ids tell which one a load received: 2
  // for the early request, 3 for the retry.
  it('takes the banners asked for at start-up once: the first load gets that answer, a retry asks again', async () => {
    const fake = fakeHttp({ data: [{ id: 2 }] });
    const early = new EarlyAnswer<unknown>();
    void askForBannersEarly(fake.http, early);
    // Waits until the early request has reached the fake, so that it is recorded before the answer
    // is replaced.
    await vi.waitFor(() => expect(fake.sent).toHaveLength(1));
    fake.answer = { data: [{ id: 3 }] };
    // Must get the same EarlyAnswer that askForBannersEarly filled; with another one the first
    // load would send its own request.
    const ds = new HomeRemoteDsImpl(fake.http, async () => device, early);
    expect(await ds.getBanners(new GetBannersParams())).toStrictEqual([{ id: 2 }]);
    expect(await ds.getBanners(new GetBannersParams())).toStrictEqual([{ id: 3 }]);
    // Two requests for three steps: the early one serves the first load, and only the retry sends
    // another.
    expect(fake.sent.map((sent) => sent.uri)).toEqual(
      Array(2).fill('https://api.example/api/latest/materials?is_published=1'),
    );
  });

  it.each([
    [
      'with counts beside "data"',
      { data: [{ id: 2, type: 'materials' }], counts: { materials: 79, series: 0 } },
    ],
    ['without counts', { data: [{ id: 2, type: 'materials' }] }],
  ])('reads the search answer %s', async (_case, answer) => {
    const { ds } = dataSource(answer);
    // The counts key is spread in only when the answer has it. An undefined counts would fail the
    // strict comparison, so the reader has to leave the key out.
    const expected = {
      results: [{ id: 2, type: 'materials' }],
      ...('counts' in answer && { counts: answer.counts }),
    };
    expect(await ds.searchGlobal(new GlobalSearchParams('صلاة'))).toStrictEqual(expected);
  });

  // Both a missing "data" and a "data" of the wrong shape must reject, not pass as an empty list.
  it.each([
    ['no "data"', { items: [] }],
    ['a record where a list belongs', { data: {} }],
  ])('rejects an answer with %s', async (_case, answer) => {
    const { ds } = dataSource(answer);
    await expect(ds.getNotifications()).rejects.toBeInstanceOf(ResponseFormatError);
  });

  it('ignores the body of an answer that yields nothing', async () => {
    // The body is plain text without "data", which would be rejected if this call tried to read a
    // record from it.
    const { ds } = dataSource('created');
    await expect(ds.submitSupportRequest(new SupportRequestParams('a', 'b', 'c'))).resolves.toBeUndefined();
  });
});

describe('HomeRepoImpl', () => {
  // Replaces the connectivity source for the calls that follow; onChange never reports and returns
  // an empty unsubscribe function.
  function online(kinds: ConnectionKind[]) {
    connectivity.use({ checkConnectivity: async () => kinds, onChange: () => () => undefined });
  }

  it('hands the started call to request', async () => {
    online(['wifi']);
    const { fake, ds } = dataSource({ data: [{ id: 4 }] });
    const repo = new HomeRepoImpl(ds);
    const result = await repo.getAllShorts();
    expect(
      result.fold(
        (failure): unknown => failure,
        (shorts) => shorts,
      ),
    ).toStrictEqual([{ id: 4 }]);

    // From here the device counts as offline, which the same repository has to notice on its next
    // call.
    online(['none']);
    const offline = await repo.getMaterialById(4);
    expect(
      offline.fold(
        (failure) => failure,
        () => undefined,
      ),
    ).toEqual(new NetworkFailure());
    // The offline call is in the list too: the request had already started when the connection was
    // checked, yet the result is still a NetworkFailure.
    expect(fake.sent.map((sent) => sent.url)).toEqual(['filter/materials', 'material/4']);
  });
});
