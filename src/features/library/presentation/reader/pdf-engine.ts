import type { OutlineDestination } from './outline';

export type FindDirection = 'new' | 'next' | 'previous';

/** What the reader asks of the PDF view it is showing. */
export interface PdfEngine {
  goToPage(page: number): void;
  goToDestination(destination: OutlineDestination): void;
  zoom(step: 'in' | 'out'): void;
  find(query: string, direction: FindDirection): void;
  /** Clears the highlights of the last search. */
  endFind(): void;
}
