import type { HistoryEntity } from '../database/entities/history-entity';

type PlaceFields = Pick<HistoryEntity, 'kind' | 'position' | 'total'>;

/** Seconds as the players show them: m:ss, or h:mm:ss from an hour. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const [hours, minutes, secs] = [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60];
  const two = (value: number) => String(value).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(secs)}` : `${minutes}:${two(secs)}`;
}

/** "الصفحة 5 من 8" for a book, "12:30 من 45:00" for a video; without "من …" while the total is unknown. */
export function placeText({ kind, position, total }: PlaceFields): string {
  if (kind === 'book') return total ? `الصفحة ${position} من ${total}` : `الصفحة ${position}`;
  return total ? `${clockText(position)} من ${clockText(total)}` : clockText(position);
}

/** How far through the item, from 0 to 1. */
export function progressOf({ position, total }: PlaceFields): number {
  return total ? Math.min(1, Math.max(0, position / total)) : 0;
}

/** A video left this close to its end starts again from the beginning. */
export const RESUME_END_MARGIN_SECONDS = 3;

/** The second a video starts from: where it was left, unless it was watched to its end. */
export function resumeSecond(entry: PlaceFields | null): number {
  if (entry === null || entry.kind === 'book') return 0;
  const { position, total } = entry;
  return total !== null && position >= total - RESUME_END_MARGIN_SECONDS ? 0 : Math.max(0, position);
}
