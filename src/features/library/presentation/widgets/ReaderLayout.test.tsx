/*
 * Drives the reader's frame with a real reader cubit and a mocked document engine. User actions go
 * in through the page and are checked as calls on the engine. News from the document goes the
 * other way: the tests call the cubit themselves, as the mock reports nothing on its own, and then
 * check what the page shows. Each test opens a reader of its own, so no state carries over.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeBloc } from '@/core/theme/theme-bloc/theme-bloc';
import { ThemeRoot } from '@/core/theme/ThemeRoot';
import { PageInputTexts } from '../reader/page-number-input';
import type { PdfEngine } from '../reader/pdf-engine';
import { ReaderCubit } from '../reader/reader-cubit';
import { ReaderTexts } from './reader-texts';
import { ReaderLayout } from './ReaderLayout';

setupIonicReact();

// Ionic's buttons are custom elements that jsdom gives no button role: they are found by their label.

function openReader() {
  const reader = new ReaderCubit();
  // Checked against PdfEngine with satisfies, not cast to it, so a missing method fails to compile
  // while each member keeps its mock type for the assertions.
  const engine = {
    goToPage: vi.fn(),
    goToDestination: vi.fn(),
    zoom: vi.fn(),
    find: vi.fn(),
    endFind: vi.fn(),
  } satisfies PdfEngine;
  // Attached before rendering, so a command given to the cubit has an engine to reach from the
  // first click on.
  reader.attach(engine);
  const theme = new ThemeBloc({ getChosenTheme: async () => false, saveTheme: async () => undefined });
  render(
    <ThemeRoot bloc={theme}>
      <ReaderLayout
        reader={reader}
        title="الأربعون النووية"
        bookId={5}
        hidden={false}
        readingDark={false}
        onToggleReadingDark={() => undefined}
      >
        <div />
      </ReaderLayout>
    </ThemeRoot>,
  );
  return { reader, engine };
}

describe('ReaderLayout', () => {
  it('shows the title and the page of pages, and follows the page reached', () => {
    const { reader } = openReader();
    // The title's words sit in boxes of their own: the title is the text of the element holding them.
    expect(
      screen.getByText(
        (_, node) => node?.className === 'reader-tools__title' && node.textContent === 'الأربعون النووية',
      ),
    ).toBeInTheDocument();
    // Nothing has loaded yet, so the search tool must be absent.
    expect(screen.queryByLabelText(ReaderTexts.find)).toBeNull();
    // A document of 12 pages, opened at page 1. The act wrapper lets React draw the new state
    // before the next check.
    act(() => reader.documentLoaded(12, 1));
    expect(screen.getByRole('button', { name: 'الصفحة 1 من 12' })).toBeInTheDocument();

    // The void keeps the method's result away from act, which would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void reader.pageChanged(7));
    expect(screen.getByRole('button', { name: 'الصفحة 7 من 12' })).toBeInTheDocument();
  });

  it('moves to a page typed in the go-to-page field, and says what is wrong with anything else', async () => {
    const { reader, engine } = openReader();
    act(() => reader.documentLoaded(12, 1));

    await userEvent.click(screen.getByRole('button', { name: 'الصفحة 1 من 12' }));
    const field = screen.getByRole('textbox', { name: ReaderTexts.goToPage });
    // Both entries must be refused with the dialog left open, as the same field is used again for
    // the next one; 99 fails because the book ends at 12.
    for (const [typed, message] of [
      ['abc', PageInputTexts.notANumber],
      ['99', PageInputTexts.outOfRange(12)],
    ]) {
      // Cleared each time, or the second entry would be typed after the first and read as abc99.
      await userEvent.clear(field);
      await userEvent.type(field, `${typed}{Enter}`);
      expect(screen.getByRole('alert')).toHaveTextContent(message);
    }
    // Checked before the valid entry, to show that neither refused one reached the engine.
    expect(engine.goToPage).not.toHaveBeenCalled();
    await userEvent.clear(field);
    await userEvent.type(field, '7{Enter}');
    expect(engine.goToPage).toHaveBeenCalledWith(7);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('searches the book and says how many matches there are, or that there are none', async () => {
    const { reader, engine } = openReader();
    act(() => reader.documentLoaded(12, 1));
    await userEvent.click(screen.getByLabelText(ReaderTexts.find));
    await userEvent.type(screen.getByRole('searchbox', { name: ReaderTexts.find }), 'Ibn');
    // Only the last call is compared, since typing letter by letter may cause earlier searches for
    // shorter words.
    expect(engine.find).toHaveBeenLastCalledWith('Ibn', 'new');
    // The element is looked up once and reused below, so the status must stay in the page and
    // change its text rather than be replaced.
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent(ReaderTexts.searching);

    // Plays the engine's part: two matches, with the first one current.
    act(() => reader.findChanged({ kind: 'found', current: 1, total: 2 }));
    expect(status).toHaveTextContent('1 من 2');
    await userEvent.click(screen.getByLabelText(ReaderTexts.nextMatch));
    expect(engine.find).toHaveBeenLastCalledWith('Ibn', 'next');

    act(() => reader.findChanged({ kind: 'none' }));
    expect(status).toHaveTextContent(ReaderTexts.noMatches);
    expect(screen.getByLabelText(ReaderTexts.nextMatch)).toHaveProperty('disabled', true);

    await userEvent.click(screen.getByLabelText(ReaderTexts.closeFind));
    expect(screen.queryByRole('searchbox')).toBeNull();
    // Closing the row has to end the search in the document too, not just hide the field.
    expect(engine.endFind).toHaveBeenCalled();
  });

  it('offers the contents only for a book that has them, nested, and opens the chosen entry', async () => {
    const { reader, engine } = openReader();
    act(() => reader.documentLoaded(12, 1));
    // A loaded document is not enough for this button; it waits for an outline with at least one
    // entry.
    expect(screen.queryByLabelText(ReaderTexts.contents)).toBeNull();
    const chapter = { title: 'فصل في النية', destination: 'p3', items: [] };
    act(() => reader.outlineLoaded([{ title: 'الباب الأول', destination: 'p2', items: [chapter] }]));

    await userEvent.click(screen.getByLabelText(ReaderTexts.contents));
    const contents = screen.getByRole('dialog', { name: ReaderTexts.contents });
    // Lists come back in document order, so the first is the outermost. Searching within it leaves
    // the list itself out, which makes the first result there the nested one.
    const top = within(contents).getAllByRole('list')[0];
    const nested = within(top).getAllByRole('list')[0];
    expect(within(nested).getByRole('button', { name: chapter.title })).toBeInTheDocument();
    await userEvent.click(within(nested).getByRole('button', { name: chapter.title }));
    // The destination is the chapter's own, p3, and not p2 of the entry it is nested under.
    expect(engine.goToDestination).toHaveBeenCalledWith('p3');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
