const dayMs = 86_400_000;

export const isoDate = (time: number): string => new Date(time).toISOString().slice(0, 10);

/** n dates from `from` to `to` (ISO), evenly apart; with `weekday` (0 = Sunday) each moves forward to that day. */
export function spreadDates(from: string, to: string, n: number, weekday?: number): string[] {
  const start = Date.parse(`${from}T00:00:00Z`);
  const end = Date.parse(`${to}T00:00:00Z`);
  const step = n > 1 ? (end - start) / (n - 1) : 0;
  return Array.from({ length: n }, (_, i) => {
    let time = Math.round((start + step * i) / dayMs) * dayMs;
    if (weekday !== undefined) time += ((weekday - new Date(time).getUTCDay() + 7) % 7) * dayMs;
    return isoDate(time);
  });
}

export const addDays = (from: string, days: number): string =>
  isoDate(Date.parse(`${from}T00:00:00Z`) + days * dayMs);
