/*
 * Drives the reader's cubit with a mocked view and checks both sides: the state it publishes and
 * the calls it passes on. The cases cover page tracking, attaching and detaching the view, and the
 * life of a search.
 */
import type { PdfEngine } from './pdf-engine';
import { ReaderCubit } from './reader-cubit';

function engine() {
  return {
    goToPage: vi.fn(),
    goToDestination: vi.fn(),
    zoom: vi.fn(),
    find: vi.fn(),
    endFind: vi.fn(),
  } satisfies PdfEngine;
}

describe('ReaderCubit', () => {
  it('knows the page only once the document says so, and reports only real page changes', () => {
    const reader = new ReaderCubit();
    expect(reader.state).toMatchObject({ pageNumber: 0, pageCount: 0, outline: [] });
    reader.documentLoaded(320, 12);
    // The document opened at page 12, so a report of page 12 is no change; 13 is. After close,
    // even a new page returns false and the state stays as it was.
    expect(reader.pageChanged(12)).toBe(false);
    expect(reader.pageChanged(13)).toBe(true);
    expect(reader.state).toMatchObject({ pageNumber: 13, pageCount: 320 });
    reader.close();
    expect(reader.pageChanged(14)).toBe(false);
  });

  it('hands moves to the attached view only, and to no view once it is detached', () => {
    const reader = new ReaderCubit();
    const view = engine();
    // No view is attached yet, so this move is dropped, not queued: page 3 never shows up in the
    // calls below.
    reader.goToPage(3);
    const detach = reader.attach(view);
    reader.goToPage(7);
    reader.zoomIn();
    reader.zoomOut();
    reader.openEntry({ title: 'الباب الأول', destination: 'chapter-1', items: [] });
    // An entry without a destination is only a heading, so the view is not called.
    reader.openEntry({ title: 'عنوان', destination: null, items: [] });
    detach();
    reader.goToPage(9);
    expect(view.goToPage.mock.calls).toEqual([[7]]);
    expect(view.zoom.mock.calls).toEqual([['in'], ['out']]);
    expect(view.goToDestination.mock.calls).toEqual([['chapter-1']]);
  });

  it('searches, steps through matches once there are some, and forgets the search when it ends', () => {
    const reader = new ReaderCubit();
    const view = engine();
    reader.attach(view);
    reader.search('مفتاح');
    expect(reader.state.find).toEqual({ kind: 'searching', current: 0, total: 0 });
    // While the search is still running there is no match to step from, so this adds no call.
    reader.nextMatch();
    expect(view.find.mock.calls).toEqual([['مفتاح', 'new']]);

    reader.findChanged({ kind: 'found', current: 1, total: 3 });
    reader.nextMatch();
    reader.previousMatch();
    expect(view.find.mock.calls.slice(1)).toEqual([
      ['مفتاح', 'next'],
      ['مفتاح', 'previous'],
    ]);

    reader.endSearch();
    // A late report from the view, arriving after the search ended. The empty query makes the
    // cubit ignore it, so the old match count does not come back.
    reader.findChanged({ kind: 'found', current: 2, total: 3 });
    expect(reader.state).toMatchObject({ query: '', find: { kind: 'idle' } });
    expect(view.endFind).toHaveBeenCalledTimes(1);
  });

  it('clears the highlights when the field is emptied', () => {
    const reader = new ReaderCubit();
    const view = engine();
    reader.attach(view);
    reader.search('Ibn');
    // Spaces alone count as an empty field: the highlights are cleared and no second search
    // starts.
    reader.search('  ');
    expect(view.find).toHaveBeenCalledTimes(1);
    expect(view.endFind).toHaveBeenCalledTimes(1);
    expect(reader.state.find).toEqual({ kind: 'idle' });
  });
});
