import type { EntityInit } from './entity-init';

/** What a history entry is: a book read, a material watched on YouTube, or a short clip watched. */
export type HistoryKind = 'book' | 'material' | 'clip';

export const HISTORY_KINDS: readonly HistoryKind[] = ['book', 'material', 'clip'];

export interface HistoryFields {
  id: number;
  kind: HistoryKind;
  serverId: number;
  title: string;
  image: string | null;
  /** A book's PDF address, so it can be read online again from the history. */
  file: string | null;
  /** A book's page (from 1), or a material's or clip's second. */
  position: number;
  /** A book's page count, or a video's duration in seconds; null while unknown. */
  total: number | null;
  /** When the place was last reached, in milliseconds since 1970. */
  updatedAt: number;
}

/** One item the user read or watched, and how far they got. */
export class HistoryEntity implements HistoryFields {
  id: number;
  kind: HistoryKind;
  serverId: number;
  title: string;
  image: string | null;
  file: string | null;
  position: number;
  total: number | null;
  updatedAt: number;

  constructor(init: EntityInit<HistoryFields>) {
    this.id = init.id ?? 0;
    this.kind = init.kind;
    this.serverId = init.serverId;
    this.title = init.title;
    this.image = init.image ?? null;
    this.file = init.file ?? null;
    this.position = init.position;
    this.total = init.total ?? null;
    this.updatedAt = init.updatedAt;
  }
}
