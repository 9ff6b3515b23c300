/*
 * Turns raw query and path texts into typed values for the route handlers. The query readers go
 * through readText, so a repeated parameter is refused before any parsing. The parsing ones give
 * undefined for an absent or empty parameter, leaving the default to the caller, and throw the
 * badRequest error for a malformed one; readText itself hands an empty text on unchanged.
 */
import { badRequest } from './api-error.js';

export type Query = Record<string, string | string[] | undefined>;
export type SortOrder = 'asc' | 'desc';

export interface DateRange {
  from: string;
  to: string;
}

export function readText(query: Query, key: string): string | undefined {
  const value = query[key];
  if (Array.isArray(value)) throw badRequest(`المعامل ${key} مكرر`);
  return value;
}

function toInteger(raw: string, label: string): number {
  // At most 15 digits keeps the number below 2^53, so it converts exactly. Texts such as "1.5",
  // "1e3" or "" become NaN and fail the check below.
  const value = /^-?\d{1,15}$/.test(raw.trim()) ? Number(raw.trim()) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw badRequest(`قيمة ${label} يجب أن تكون عدداً صحيحاً`);
  return value;
}

export function readInteger(query: Query, key: string): number | undefined {
  const raw = readText(query, key);
  return raw === undefined || raw === '' ? undefined : toInteger(raw, key);
}

export function readPathId(raw: string): number {
  const id = toInteger(raw, 'المعرّف');
  if (id < 1) throw badRequest('المعرّف يجب أن يكون عدداً موجباً');
  return id;
}

/** "1" / "0" switches such as is_published. */
export function readSwitch(query: Query, key: string): boolean | undefined {
  const raw = readText(query, key);
  if (raw === undefined || raw === '') return undefined;
  if (raw === '1' || raw === 'true') return true;
  if (raw === '0' || raw === 'false') return false;
  throw badRequest(`قيمة ${key} يجب أن تكون 0 أو 1`);
}

export function readSort(query: Query): SortOrder | undefined {
  const raw = readText(query, 'sort');
  if (raw === undefined || raw === '') return undefined;
  if (raw === '-publish_date') return 'desc';
  if (raw === 'publish_date') return 'asc';
  throw badRequest('قيمة الترتيب غير مدعومة، استخدم publish_date أو -publish_date');
}

/** Accepts "yyyy-MM-d" (day and month with or without a leading zero); answers "yyyy-MM-dd". */
export function parseCalendarDate(raw: string): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(raw.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 2023-02-29 becomes 1 March, so
  // comparing the parts with the input exposes it. Years 0 to 99 are mapped to 1900 onwards and
  // fail the same comparison.
  const date = new Date(Date.UTC(year, month - 1, day));
  const valid =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!valid) return undefined;
  return `${match[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function readDateRange(query: Query, key: string): DateRange | undefined {
  const raw = readText(query, key);
  if (raw === undefined || raw === '') return undefined;
  const parts = raw.split(',');
  const [from, to] = parts.map(parseCalendarDate);
  // A single date leaves `to` undefined; the length test is what catches a third part.
  if (parts.length !== 2 || from === undefined || to === undefined) {
    throw badRequest('نطاق التاريخ غير صالح، الصيغة المطلوبة: yyyy-MM-d,yyyy-MM-d');
  }
  return { from, to };
}
