const UNITS = ['بايت', 'ك.ب', 'ميغابايت', 'غيغابايت'] as const;
const STEP = 1024;

/** A size in bytes as the user reads it: "512 بايت", "7.6 ك.ب", "2.4 ميغابايت". */
export function sizeText(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= STEP && unit < UNITS.length - 1) {
    value /= STEP;
    unit++;
  }
  const number = unit === 0 ? String(Math.round(value)) : value.toFixed(1);
  return `${number} ${UNITS[unit]}`;
}

const SERVER_UNITS: Readonly<Record<string, number>> = { B: 0, KB: 1, MB: 2, GB: 3 };

/** The service's size text ("7.6 KB", "2.4 MB") in the same words; a text it does not read stays as it is. */
export function serverSizeText(text: string): string {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(B|KB|MB|GB)\s*$/i.exec(text);
  if (match === null) return text;
  const power = SERVER_UNITS[match[2].toUpperCase()];
  return sizeText(Number(match[1]) * STEP ** power);
}
