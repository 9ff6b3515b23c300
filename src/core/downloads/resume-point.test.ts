/*
 * Checks the two halves of resuming a download: which headers ask for the missing bytes, and what
 * is done with the answer. Both are pure functions, so each case is a table row of inputs and an
 * expected value, with no network or files.
 */
import { continuation, resumeHeaders, START, type AnswerHeaders } from './resume-point';

/**
 * Base for the answer headers; a case spreads it and sets only the ones it is about.
 */
const NONE: AnswerHeaders = {
  etag: undefined,
  lastModified: undefined,
  contentLength: undefined,
  contentRange: undefined,
};
const DATE = 'Tue, 14 Nov 2023 22:13:20 GMT';
/**
 * With 400 bytes kept, offsets 0 to 399 are in the file, so the rest of a 1000-byte file is the
 * range 400-999.
 */
const KEPT = { received: 400, total: 1000, validator: '"v1"' };

describe('resumeHeaders', () => {
  // Both a byte count and a validator are needed before a range is asked for; lacking either, no
  // headers are sent and the whole file comes.
  it.each([
    ['nothing kept', START, {}],
    ['bytes kept, but no validator to guard them', { received: 400, total: 1000, validator: undefined }, {}],
    ['bytes kept of a known version', KEPT, { Range: 'bytes=400-', 'If-Range': '"v1"' }],
  ])('%s → %o', (_, point, headers) => {
    expect(resumeHeaders(point)).toEqual(headers);
  });
});

// A 206 is tested for its start byte first, then its version, then its length, and the first
// misfit refuses it. So a range from 0 is refused against 400 kept bytes before its missing
// version matters. From the starting point even a range beginning at 0 is refused, since none was
// requested.
describe('continuation', () => {
  it.each([
    [
      'a 200 names its version by strong tag',
      200,
      { ...NONE, etag: '"v2"', lastModified: DATE, contentLength: '1000' },
      START,
      { kind: 'restart', point: { received: 0, total: 1000, validator: '"v2"' } },
    ],
    [
      'a weak tag cannot guard a range, the date can',
      200,
      { ...NONE, etag: 'W/"v2"', lastModified: DATE },
      START,
      { kind: 'restart', point: { received: 0, total: undefined, validator: DATE } },
    ],
    [
      'a 200 to a range starts again',
      200,
      { ...NONE, contentLength: '1000' },
      KEPT,
      { kind: 'restart', point: { received: 0, total: 1000, validator: undefined } },
    ],
    [
      'a 206 from the asked byte, of the recorded version, appends',
      206,
      { ...NONE, etag: '"v1"', contentRange: 'bytes 400-999/1000' },
      KEPT,
      { kind: 'append', point: KEPT },
    ],
    [
      'a 206 guarded by the recorded date appends',
      206,
      { ...NONE, etag: 'W/"x"', lastModified: DATE, contentRange: 'bytes 400-999/1000' },
      { ...KEPT, validator: DATE },
      { kind: 'append', point: { ...KEPT, validator: DATE } },
    ],
    [
      'a 206 of another version (If-Range ignored) is refused',
      206,
      { ...NONE, etag: '"v2"', contentRange: 'bytes 400-999/1000' },
      KEPT,
      { kind: 'mismatch' },
    ],
    [
      'a 206 that names no version is refused',
      206,
      { ...NONE, contentRange: 'bytes 400-999/1000' },
      KEPT,
      { kind: 'mismatch' },
    ],
    [
      'a 206 of another length is refused',
      206,
      { ...NONE, etag: '"v1"', contentRange: 'bytes 400-1199/1200' },
      KEPT,
      { kind: 'mismatch' },
    ],
    [
      'a 206 of unknown length keeps the known one',
      206,
      { ...NONE, etag: '"v1"', contentRange: 'bytes 400-999/*' },
      KEPT,
      { kind: 'append', point: KEPT },
    ],
    [
      'a 206 from another byte is refused',
      206,
      { ...NONE, contentRange: 'bytes 0-999/1000' },
      KEPT,
      { kind: 'mismatch' },
    ],
    [
      'a 206 that was not asked for is refused',
      206,
      { ...NONE, contentRange: 'bytes 0-999/1000' },
      START,
      { kind: 'mismatch' },
    ],
  ])('%s', (_, status, headers, asked, expected) => {
    expect(continuation(status, headers, asked)).toEqual(expected);
  });
});
