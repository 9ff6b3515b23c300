/*
 * Exercises the record readers through real models, from plain fields to nested lists and the
 * `data` envelope around an answer. Accepted input is compared with the exact object expected.
 * Rejected input must raise `ResponseFormatError` with a text that names the record, the key and,
 * for nested values, the path to it.
 */
import { ResponseFormatError } from '../error/exceptions';
import { readMaterialModel } from '../models/material-model';
import { readAppUpdate } from '../services/check-app-update/models/app-update';
import { readData, readDataList } from './record-reader';

/**
 * A complete answer apart from the optional `new_updates`; the tests below spread it and spoil one
 * flag at a time.
 */
const update = { force_update: false, update_available: true, update_url: { google_play: 'https://play/x' } };

describe('record readers', () => {
  // Fractions are cut, not rounded down: 12.7 becomes 12 and -3.5 becomes -3, where rounding down
  // would give -4.
  it.each([
    ['id 7.0 with no other key', { id: 7.0 }, { id: 7 }],
    ['a fraction cut towards zero', { id: 12.7 }, { id: 12 }],
    ['a negative fraction cut towards zero', { id: -3.5 }, { id: -3 }],
    ['null optional keys', { id: 1, title: null, categories: null, series: null }, { id: 1 }],
    ['an empty list kept as a list', { id: 1, categories: [] }, { id: 1, categories: [] }],
    ['unknown keys ignored', { id: 1, views: 9, extra: { a: 1 } }, { id: 1 }],
    [
      'nested records and lists in order, not-kept keys dropped',
      {
        id: 1,
        video_url: 'v',
        categories: [{ id: 2, name: 'فقه' }, { id: 3 }],
        relatedSeries: [{ id: 4, title: 't' }],
        series: { id: 5, description: 'dropped' },
      },
      {
        id: 1,
        videoUrl: 'v',
        categories: [{ id: 2, name: 'فقه' }, { id: 3 }],
        relatedSeries: [{ id: 4, title: 't' }],
        series: { id: 5 },
      },
    ],
  ])('reads %s', (_case, json, expected) => {
    // `toStrictEqual` tells a missing key from one set to undefined, so an optional value that is
    // absent or null must leave no key behind.
    expect(readMaterialModel(json)).toStrictEqual(expected);
  });

  // The expected texts may be fragments, as `toThrow` with a string looks for it anywhere in the
  // message. In the nested cases the path counts from 0, so `categories[1]` is the second element,
  // and the record named is the inner one that failed.
  it.each([
    ['a missing required key', {}, 'Cannot read MaterialModel: "id" is required but missing'],
    ['a null required key', { id: null }, '"id" is required but null'],
    ['a text where an integer belongs', { id: '7' }, '"id" must be an integer, got a string'],
    ['a number where a text belongs', { id: 1, title: 5 }, '"title" must be a text, got a number'],
    [
      'an object where a list belongs',
      { id: 1, categories: {} },
      '"categories" must be a list, got an object',
    ],
    [
      'a list element that is not an object',
      { id: 1, categories: [{ id: 2 }, 'x'] },
      'Cannot read MaterialCategory at MaterialModel.categories[1]: expected an object, got a string',
    ],
    [
      'a broken nested record',
      { id: 1, relatedSeries: [{ title: 't' }] },
      'Cannot read RelatedMaterial at MaterialModel.relatedSeries[0]: "id" is required but missing',
    ],
    [
      'a not-kept key of the wrong kind',
      { id: 1, series: { id: 5, description: 3 } },
      '"description" must be a text, got a number',
    ],
    ['an answer that is not an object', [], 'Cannot read MaterialModel: expected an object, got a list'],
  ])('rejects %s', (_case, json, message) => {
    // One `toThrow` checks either the class or the text, so the reader is run twice.
    expect(() => readMaterialModel(json)).toThrow(ResponseFormatError);
    expect(() => readMaterialModel(json)).toThrow(message);
  });

  // Flags are not converted: the text 'false' is rejected rather than read as a flag. A key
  // present with the value undefined is treated as missing.
  it('requires the update flags and reads a missing "new_updates" as unset', () => {
    expect(() => readAppUpdate({ ...update, force_update: undefined })).toThrow(
      'Cannot read AppUpdate: "force_update" is required',
    );
    expect(() => readAppUpdate({ ...update, force_update: 'false' })).toThrow('must be a flag');
    expect(readAppUpdate(update)).toStrictEqual({
      forceUpdate: false,
      updateAvailable: true,
      updateUrl: { googlePlay: 'https://play/x' },
    });
  });
});

// `readData` and `readDataList` take the value under `data`, ignore its siblings such as `meta`,
// and hand the record or each element to the reader passed in.
describe('the "data" envelope', () => {
  it('unwraps a record and a list', () => {
    expect(readData({ data: { id: 3 }, meta: {} }, readMaterialModel)).toStrictEqual({ id: 3 });
    expect(readDataList({ data: [{ id: 1 }, { id: 2 }] }, readMaterialModel)).toStrictEqual([
      { id: 1 },
      { id: 2 },
    ]);
    expect(readDataList({ data: [] }, readMaterialModel)).toStrictEqual([]);
  });

  // Each case wraps its call in a function so that it runs inside `expect` and not while the table
  // is built. Paths start from `answer`, the name given to the whole body, so a bad first element
  // is reported at `answer.data[0]`.
  it.each([
    ['no "data"', () => readDataList({ items: [] }, readMaterialModel), '"data" is required but missing'],
    ['a list where a record belongs', () => readData({ data: [] }, readMaterialModel), 'must be an object'],
    ['a record where a list belongs', () => readDataList({ data: {} }, readMaterialModel), 'must be a list'],
    ['an answer that is not JSON', () => readData('<html>', readMaterialModel), 'expected an object'],
    ['a bad element', () => readDataList({ data: [3] }, readMaterialModel), 'at answer.data[0]'],
  ])('rejects %s', (_case, read, message) => {
    expect(read).toThrow(ResponseFormatError);
    expect(read).toThrow(message);
  });
});
