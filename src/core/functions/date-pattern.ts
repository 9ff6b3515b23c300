const TOKENS = /yyyy|yyy|MM|dd|d|HH|mm|ss/g;

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

const FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => pad(date.getFullYear(), 4),
  yyy: (date) => pad(date.getFullYear(), 3),
  MM: (date) => pad(date.getMonth() + 1, 2),
  dd: (date) => pad(date.getDate(), 2),
  d: (date) => String(date.getDate()),
  HH: (date) => pad(date.getHours(), 2),
  mm: (date) => pad(date.getMinutes(), 2),
  ss: (date) => pad(date.getSeconds(), 2),
};

/**
 * A local date as numbers in a fixed pattern ("yyyy-MM-dd_HH-mm-ss", "yyyy-MM-d"); every other character
 * is kept as it is. A few lines instead of a date library on the first screen.
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKENS, (token) => FIELDS[token](date));
}
