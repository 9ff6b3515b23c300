/**
 * Takes single values out of a parsed JSON object, returning each in its expected type or throwing
 * a TypeError that names the key and what was found. Nothing is converted from another type, so
 * the text "12" does not pass as a number.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

function wrongType(key: string, expected: string, value: unknown): TypeError {
  const found = value === undefined ? 'missing' : value === null ? 'null' : typeof value;
  return new TypeError(`"${key}" must be ${expected}, found ${found}`);
}

/** A JSON number cut towards zero (12.0 → 12, 7.9 → 7). */
export function readInteger(json: JsonObject, key: string): number {
  const value = json[key];
  // JSON.parse turns an oversized literal such as 1e999 into Infinity, which typeof alone would
  // let through and Math.trunc would leave unchanged.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return Math.trunc(value);
}

export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

/** A missing key counts as null. */
export function readNullableString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a string or null', value);
  return value;
}

export function readBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}
