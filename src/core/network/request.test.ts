/*
 * Pins down how pending calls become Results. `request` is fed ready-made promises, resolved or
 * rejected with an error of a chosen kind, while the shared `connectivity` is replaced to set the
 * device's state. The status tables cover the texts picked by `messageForStatus`, the later tests
 * cover errors without an answer, unreadable answers and faults that must pass through.
 * `localRequest` and the equality of failures are checked at the end, the latter because many
 * expectations here compare failure objects.
 */
import { connectivity, type ConnectionKind } from '@/platform/connectivity/connectivity';
import { ResponseFormatError } from '../error/exceptions';
import { DioFailure, NetworkFailure, SERVER_UNREACHABLE_MESSAGE, type Failure } from '../error/failures';
import type { Result } from '../error/result';
import { BAD_STATUS, CANCELED, HttpError, NO_ANSWER } from './http-error';
import { localRequest } from './local-request';
import { request, UNREADABLE_ANSWER_MESSAGE } from './request';

/**
 * Replaces the source on the shared object, so the setting lasts until the next `online` call;
 * `onChange` gives back an unsubscribe function that does nothing.
 */
function online(kinds: ConnectionKind[]) {
  connectivity.use({ checkConnectivity: async () => kinds, onChange: () => () => undefined });
}

function httpError(status: number, data: unknown): HttpError {
  return new HttpError(`Request failed with status code ${status}`, BAD_STATUS, {
    status,
    data,
    headers: {},
  });
}

/**
 * Gives undefined for a success, so an unexpected success fails the comparison instead of
 * throwing.
 */
function failureOf<T>(result: Result<T>): Failure | undefined {
  return result.fold(
    (failure) => failure,
    () => undefined,
  );
}

describe('request', () => {
  // The offline test switches the shared state to 'none'; setting wifi before each test keeps that
  // from leaking into the others.
  beforeEach(() => online(['wifi']));

  it('passes a value through', async () => {
    const result = await request(Promise.resolve(42));
    expect(
      result.fold(
        () => 0,
        (v) => v,
      ),
    ).toBe(42);
  });

  // A non-blank text message wins whatever the status. Without one, 403, 404, 500 and 502 have
  // their own text and the other statuses here give the general one: 503 with {} falls through,
  // and so does 421 with three spaces, which trim to nothing. An HTML or list body counts as
  // having no message, and a message that is an object is unpacked only for 422.
  it.each([
    [400, { message: 'طلب غير صالح' }, 'طلب غير صالح'],
    [401, { message: 'غير مصرح' }, 'غير مصرح'],
    [403, { message: 'ممنوع' }, 'ممنوع'],
    [403, {}, 'غير مصرح لك، تم رفض الوصول'],
    [404, { message: 'غير موجود' }, 'غير موجود'],
    [404, {}, 'خطأ، المطلوب غير موجود'],
    [421, { message: 'misdirected' }, 'misdirected'],
    [500, { message: 'خطأ' }, 'خطأ'],
    [500, {}, 'حدث خطأ داخلي في الخادم'],
    [502, { message: 'بوابة' }, 'بوابة'],
    [502, {}, 'خطأ، تعذر الوصول إلى الخادم عبر البوابة (502)'],
    [503, { message: 'صيانة' }, 'صيانة'],
    [503, {}, SERVER_UNREACHABLE_MESSAGE],
    [503, '<html>Service Unavailable</html>', SERVER_UNREACHABLE_MESSAGE],
    [504, null, SERVER_UNREACHABLE_MESSAGE],
    [404, '<html>not found</html>', 'خطأ، المطلوب غير موجود'],
    [400, { message: { a: ['x'] } }, SERVER_UNREACHABLE_MESSAGE],
    [401, {}, SERVER_UNREACHABLE_MESSAGE],
    [421, { message: '   ' }, SERVER_UNREACHABLE_MESSAGE],
    [500, { message: '' }, 'حدث خطأ داخلي في الخادم'],
    [429, ['too many'], SERVER_UNREACHABLE_MESSAGE],
  ])('status %i with body %j fails with %s', async (status, body, message) => {
    const result = await request(Promise.reject(httpError(status, body)));
    expect(failureOf(result)).toEqual(new DioFailure(message));
  });

  // The last field decides: in the first row that is phone_number, whose first text is 'C', so 'A'
  // is passed over. With an empty last list there is no first text, and the 422 text is used even
  // though name has one.
  it.each([
    [{ name: ['A', 'B'], phone_number: ['C'] }, 'C'],
    [{ name: ['A'], phone_number: [] }, 'تعذر قبول البيانات المرسلة'],
    [{}, 'تعذر قبول البيانات المرسلة'],
    ['not an object', 'تعذر قبول البيانات المرسلة'],
    [undefined, 'تعذر قبول البيانات المرسلة'],
  ])('422 with message %j fails with %s', async (message, expected) => {
    const result = await request(Promise.reject(httpError(422, { message })));
    expect(failureOf(result)?.message).toBe(expected);
  });

  it('keeps the English name of a status without message for the developer log', async () => {
    // The spy both silences the warning and captures it; the user's text stays Arabic, so the
    // English name can be found only here.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await request(Promise.reject(httpError(404, {})));
    expect(warn.mock.calls.flat().join(' ')).toContain('Error, Not found');
    warn.mockRestore();
  });

  it('does not wait for the pending call when offline', async () => {
    online(['none']);
    // This promise never settles, so the test ends only if the connection check can finish the
    // request without it.
    const never = new Promise<number>(() => undefined);
    const result = await request(never);
    expect(failureOf(result)).toEqual(new NetworkFailure('الرجاء التحقق من الاتصال بالانترنت'));
  });

  it('treats a dropped connection as no connection', async () => {
    // The code is NO_ANSWER, as in the first two rows of the next table, yet the result differs:
    // here the message is 'socket hang up' and the cause carries ECONNRESET.
    const dropped = new HttpError('socket hang up', NO_ANSWER, undefined, {
      cause: Object.assign(new Error('reset'), { code: 'ECONNRESET' }),
    });
    expect(failureOf(await request(Promise.reject(dropped)))).toBeInstanceOf(NetworkFailure);
  });

  it.each([
    ['a refused connection', 'Network Error', NO_ANSWER, new TypeError('Failed to fetch')],
    ['a bare network error', 'Network Error', NO_ANSWER, undefined],
    ['a time-out', 'timeout of 5000ms exceeded', 'ECONNABORTED', undefined],
    ['an aborted call', 'canceled', CANCELED, undefined],
  ])('gives %s without an answer the Arabic text, never the English detail', async (_, text, code, cause) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new HttpError(text, code, undefined, { cause });
    expect(failureOf(await request(Promise.reject(error)))).toEqual(
      new DioFailure(SERVER_UNREACHABLE_MESSAGE),
    );
    // The logged detail is the cause's message when there is one, 'Failed to fetch' in the first
    // row, and otherwise the error's own message.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(cause?.message ?? text));
  });

  // The technical detail goes to the error log only; the user gets the fixed text.
  it('turns an unreadable answer into a failure with a retry-able message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await request(Promise.reject(new ResponseFormatError('data is not a list')));
    expect(failureOf(result)).toEqual(new DioFailure(UNREADABLE_ANSWER_MESSAGE));
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('data is not a list'));
  });

  // A bare TypeError makes `request` itself reject, whereas the same kind of error wrapped as an
  // HttpError's cause becomes a failure. `localRequest` differs: it turns anything thrown into a
  // DioFailure.
  it('lets programming faults through', async () => {
    await expect(request(Promise.reject(new TypeError('boom')))).rejects.toThrow('boom');
  });
});

describe('localRequest', () => {
  it('turns a value into success and a thrown error into a DioFailure with its text', async () => {
    // The failure branch folds to an empty text, so a failure cannot pass for 'ok'.
    expect(
      (await localRequest(Promise.resolve('ok'))).fold(
        () => '',
        (v) => v,
      ),
    ).toBe('ok');
    expect(failureOf(await localRequest(Promise.reject(new Error('disk full'))))).toEqual(
      new DioFailure('disk full'),
    );
  });
});

describe('failures', () => {
  it('are equal only for the same kind and message', () => {
    expect(new DioFailure('x').equals(new DioFailure('x'))).toBe(true);
    // The text is the same in both, so only the kind can make them unequal.
    expect(new DioFailure('x').equals(new NetworkFailure('x'))).toBe(false);
    expect(new NetworkFailure().message).toBe('الرجاء التحقق من الاتصال بالانترنت');
  });
});
