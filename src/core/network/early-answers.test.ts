/*
 * Checks when an answer requested ahead of time is handed to the app's client and when the service
 * is asked again. Two axios clients share one fake transport: one sends the early GET directly,
 * the other goes through the `EarlyAnswers` adapter. Since the transport numbers its answers and
 * logs each request, the data shows which request an answer came from.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { EarlyAnswers } from './early-answers';

const BASE = 'https://service.test/api/';
const BANNERS = { path: 'latest/materials', query: { is_published: '1' } };

/** The service: numbers its answers; with `failFirst`, its first answer is a network error. */
function fakeService(failFirst = false) {
  // The length of this list is also the answer number: the early request gets 1 and the next
  // request that reaches the service gets 2.
  const sent: string[] = [];
  const transport: AxiosAdapter = async (config) => {
    sent.push(`${config.method} ${axios.getUri(config)}`);
    if (failFirst && sent.length === 1) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    return {
      data: { answer: sent.length },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    } as AxiosResponse;
  };
  return { sent, transport };
}

/**
 * The clock is passed in and stands at 0 by default, so an early answer does not age unless a test
 * moves the time.
 */
function setUp(service = fakeService(), now = () => 0) {
  const early = new EarlyAnswers(now);
  // This client uses the bare transport. Through the early adapter, its own GET would look for an
  // early answer instead of simply being sent.
  const earlyClient = axios.create({ baseURL: BASE, adapter: service.transport });
  const appClient = axios.create({ baseURL: BASE, adapter: early.adapter(service.transport) });
  early.request(earlyClient, [BANNERS]);
  return { service, appClient };
}

const banners = `${BASE}latest/materials?is_published=1`;

describe('EarlyAnswers', () => {
  it('hands the early answer to the same GET once; the next one goes to the service', async () => {
    const { service, appClient } = setUp();
    const first = await appClient.get(BANNERS.path, { params: BANNERS.query });
    const second = await appClient.get(BANNERS.path, { params: BANNERS.query });
    // Answer 1 was requested in `setUp`. Taking it removes it, so the second identical GET reaches
    // the transport and brings answer 2.
    expect([first.data, second.data]).toEqual([{ answer: 1 }, { answer: 2 }]);
    expect(service.sent).toEqual([`get ${banners}`, `get ${banners}`]);
  });

  it.each([
    ['another query', () => ({ method: 'get', url: BANNERS.path, params: { is_published: '0' } })],
    ['another method', () => ({ method: 'post', url: BANNERS.path, params: BANNERS.query })],
  ])('leaves %s to the service', async (_, config) => {
    const { service, appClient } = setUp();
    await appClient.request(config());
    // One entry is the early request, the other is this one; a single entry would mean the early
    // answer had been used for a request that does not match.
    expect(service.sent).toHaveLength(2);
  });

  it('asks the service again when the early request failed', async () => {
    const { service, appClient } = setUp(fakeService(true));
    // The early request uses up the one failure, so the app's client falls through to the
    // transport and its caller sees no error.
    expect((await appClient.get(BANNERS.path, { params: BANNERS.query })).data).toEqual({ answer: 2 });
    expect(service.sent).toEqual([`get ${banners}`, `get ${banners}`]);
  });

  it('asks again for an answer that waited longer than half a minute', async () => {
    let now = 0;
    const { service, appClient } = setUp(fakeService(), () => now);
    // The request was stamped at 0 and the limit is 30,000 ms. The comparison is strict, so 30,001
    // is the first whole millisecond that counts as too old.
    now = 30_001;
    expect((await appClient.get(BANNERS.path, { params: BANNERS.query })).data).toEqual({ answer: 2 });
    expect(service.sent).toHaveLength(2);
  });
});
