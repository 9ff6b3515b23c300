import { Cubit } from '@/core/state/cubit';
import type { OutlineEntry } from './outline';
import type { PdfEngine } from './pdf-engine';

/** Where a search in the book stands; `current` counts from 1. */
export type FindStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'searching'; readonly current: number; readonly total: number }
  | { readonly kind: 'found'; readonly current: number; readonly total: number }
  | { readonly kind: 'none' };

export interface ReaderState {
  /** Both 0 until the document is loaded; pages count from 1. */
  readonly pageNumber: number;
  readonly pageCount: number;
  /** True once the first page has been drawn. */
  readonly drawn: boolean;
  /** The book's contents; empty when it has none. */
  readonly outline: readonly OutlineEntry[];
  readonly query: string;
  readonly find: FindStatus;
}

const IDLE: FindStatus = { kind: 'idle' };

/** The open book: where the reader is, its contents and the search in it, and the moves asked of the view. */
export class ReaderCubit extends Cubit<ReaderState> {
  private engine: PdfEngine | undefined;

  constructor() {
    super({ pageNumber: 0, pageCount: 0, drawn: false, outline: [], query: '', find: IDLE });
  }

  /** The view that carries out page moves, zoom and search; detached when it goes. */
  attach(engine: PdfEngine): () => void {
    this.engine = engine;
    return () => {
      if (this.engine === engine) this.engine = undefined;
    };
  }

  documentLoaded(pageCount: number, pageNumber: number): void {
    this.update({ pageCount, pageNumber });
  }

  firstPageDrawn(): void {
    this.update({ drawn: true });
  }

  outlineLoaded(outline: readonly OutlineEntry[]): void {
    this.update({ outline });
  }

  /** True when the page is a new one. */
  pageChanged(pageNumber: number): boolean {
    if (this.isClosed || pageNumber === this.state.pageNumber) return false;
    this.update({ pageNumber });
    return true;
  }

  goToPage(page: number): void {
    this.engine?.goToPage(page);
  }

  openEntry(entry: OutlineEntry): void {
    if (entry.destination !== null) this.engine?.goToDestination(entry.destination);
  }

  zoomIn(): void {
    this.engine?.zoom('in');
  }

  zoomOut(): void {
    this.engine?.zoom('out');
  }

  search(query: string): void {
    this.update({ query, find: query.trim() === '' ? IDLE : { kind: 'searching', current: 0, total: 0 } });
    if (query.trim() === '') this.engine?.endFind();
    else this.engine?.find(query, 'new');
  }

  nextMatch(): void {
    this.findAgain('next');
  }

  previousMatch(): void {
    this.findAgain('previous');
  }

  endSearch(): void {
    this.update({ query: '', find: IDLE });
    this.engine?.endFind();
  }

  /** What the view reports while and after it searches. */
  findChanged(find: FindStatus): void {
    if (this.state.query.trim() === '') return;
    this.update({ find });
  }

  private findAgain(direction: 'next' | 'previous'): void {
    if (this.state.find.kind === 'found') this.engine?.find(this.state.query, direction);
  }

  private update(change: Partial<ReaderState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}
