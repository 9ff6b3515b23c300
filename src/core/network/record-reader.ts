import { ResponseFormatError } from '../error/exceptions';

/**
 * Reads one JSON value into a record. `at` is where the value sits in the answer (for error texts);
 * it is left out at the top level.
 */
export type Reader<T> = (json: unknown, at?: string) => T;

type JsonObject = Readonly<Record<string, unknown>>;

const MISMATCH = Symbol('mismatch');
type Mismatch = typeof MISMATCH;

/** How a present, non-null value is checked and converted. */
export interface Kind<T> {
  readonly expected: string;
  read(value: unknown, at: string): T | Mismatch;
}

const REQUIRED = Symbol('required');

/** One row of a record's table: the JSON key, its kind and what an absent or null value gives. */
export interface Field<T> {
  readonly key: string;
  readonly kind: Kind<NonNullable<T>>;
  /** `undefined` for an optional field, so an optional field cannot fill a required property. */
  readonly whenAbsent: T | typeof REQUIRED;
}

/** Every property of the record, described by its field. */
export type FieldTable<R> = { readonly [K in keyof R]-?: Field<R[K]> };

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(record: string, at: string | undefined, detail: string): never {
  throw new ResponseFormatError(`Cannot read ${record}${at === undefined ? '' : ` at ${at}`}: ${detail}`);
}

export const integer: Kind<number> = {
  expected: 'an integer',
  // Cut towards zero; `|| 0` folds -0 into 0.
  read: (value) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : MISMATCH),
};

export const text: Kind<string> = {
  expected: 'a text',
  read: (value) => (typeof value === 'string' ? value : MISMATCH),
};

export const flag: Kind<boolean> = {
  expected: 'a flag',
  read: (value) => (typeof value === 'boolean' ? value : MISMATCH),
};

/** A nested record read by its own reader. */
export function record<T extends object>(reader: Reader<T>): Kind<T> {
  return { expected: 'an object', read: (value, at) => (isObject(value) ? reader(value, at) : MISMATCH) };
}

/** A JSON array whose every element is an object read by `reader`, in order. */
export function list<T>(reader: Reader<T>): Kind<readonly T[]> {
  return {
    expected: 'a list',
    read: (value, at) =>
      Array.isArray(value) ? value.map((element, i) => reader(element, `${at}[${i}]`)) : MISMATCH,
  };
}

/** For odd cases: `read` throws its own ResponseFormatError when the value does not fit. */
export function custom<T>(expected: string, read: (value: unknown) => T): Kind<T> {
  return { expected, read: (value) => read(value) };
}

export function required<T>(kind: Kind<NonNullable<T>>, key: string): Field<T> {
  return { key, kind, whenAbsent: REQUIRED };
}

/** Absent or null gives `undefined`. */
export function optional<T>(kind: Kind<NonNullable<T>>, key: string): Field<T | undefined> {
  return { key, kind, whenAbsent: undefined };
}

function readField<T>(record: string, object: JsonObject, field: Field<T>, at: string | undefined): T {
  const value = Object.hasOwn(object, field.key) ? object[field.key] : undefined;
  if (value === undefined || value === null) {
    if (field.whenAbsent === REQUIRED) {
      fail(record, at, `"${field.key}" is required but ${value === null ? 'null' : 'missing'}`);
    }
    return field.whenAbsent;
  }
  const read = field.kind.read(value, `${at ?? record}.${field.key}`);
  if (read === MISMATCH)
    fail(record, at, `"${field.key}" must be ${field.kind.expected}, got ${describe(value)}`);
  return read;
}

/**
 * A reader built from a record's field table. Keys outside the table are ignored; `notKept` fields
 * are checked like the others and then dropped.
 */
export function recordReader<R>(
  name: string,
  fields: FieldTable<R>,
  { notKept = [] }: { readonly notKept?: readonly Field<unknown>[] } = {},
): Reader<R> {
  const table: readonly [string, Field<unknown>][] = Object.entries(fields);
  return (json, at) => {
    if (!isObject(json)) fail(name, at, `expected an object, got ${describe(json)}`);
    for (const field of notKept) readField(name, json, field, at);
    const result: Record<string, unknown> = {};
    for (const [property, field] of table) {
      const value = readField(name, json, field, at);
      if (value !== undefined) result[property] = value;
    }
    return result as R;
  };
}

/** The record under the answer's "data" key. */
export function readData<T extends object>(answer: unknown, reader: Reader<T>): T {
  return unwrap(answer, required(record(reader), 'data'));
}

/** The list of records under the answer's "data" key. */
export function readDataList<T extends object>(answer: unknown, reader: Reader<T>): readonly T[] {
  return unwrap(answer, required(list(reader), 'data'));
}

function unwrap<T>(answer: unknown, data: Field<T>): T {
  if (!isObject(answer)) fail('answer', undefined, `expected an object, got ${describe(answer)}`);
  return readField('answer', answer, data, undefined);
}
