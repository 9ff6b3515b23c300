/*
 * Runs tables of raw input through the two readers of development push messages, one for stream
 * frames and one for the page's query string. Each row pairs an input with the whole message
 * expected, or with undefined where nothing may be read.
 */
import { readDevPushFrame, readLaunchMessage } from './dev-push-frame';

/**
 * A fixed fallback makes the id's origin visible: 'm1' came from the frame, 'generated' from this
 * function.
 */
const id = () => 'generated';

describe('readDevPushFrame', () => {
  it.each<[string, string, ReturnType<typeof readDevPushFrame>]>([
    [
      'a visible message',
      '{"messageId":"m1","notification":{"title":"ع","body":"ب"},"data":{"data":"/books/5"}}',
      { messageId: 'm1', notification: { title: 'ع', body: 'ب' }, data: { data: '/books/5' } },
    ],
    [
      'a data-only message without id',
      '{"notification":null,"data":{"data":"/materials/12"}}',
      { messageId: 'generated', notification: null, data: { data: '/materials/12' } },
    ],
    ['a block without body', '{"notification":{"title":"ع"},"data":{}}', undefined],
    ['no data map', '{"notification":null}', undefined],
    ['not JSON', 'hello', undefined],
  ])('%s', (_name, frame, expected) => {
    expect(readDevPushFrame(frame, id)).toEqual(expected);
  });
});

describe('readLaunchMessage', () => {
  it.each([
    ['?push=%2Fbooks%2F5', { messageId: 'launch', notification: null, data: { data: '/books/5' } }],
    ['?push=', undefined],
    ['?other=1', undefined],
    ['', undefined],
  ])('%s', (search, expected) => {
    expect(readLaunchMessage(search)).toEqual(expected);
  });
});
