/*
 * Frames a document with the reader's bar, tools and dialogs, and ties them to one reader cubit.
 * State flows down from the cubit into the tools, the search row and the dialogs, and their
 * callbacks go back to it as commands. What is open on screen is kept here in local state, as the
 * cubit has no need of it.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import { useCubitState } from '@/core/state/cubit-hooks';
import type { ReaderCubit } from '../reader/reader-cubit';
import { ContentsSheet } from './ContentsSheet';
import { FindBar } from './FindBar';
import { GoToPageDialog } from './GoToPageDialog';
import { ReaderBar } from './ReaderBar';
import { ReaderTools } from './ReaderTools';
import './reader.css';

/**
 * The bar's own children are left out because this component fills them with the tools and the
 * search row; the name is used for the page area instead.
 */
type Props = Omit<ComponentProps<typeof ReaderBar>, 'children'> & {
  readonly reader: ReaderCubit;
  /** The page area: the document, or what stands in for it. */
  readonly children: ReactNode;
};

/**
 * One value rather than two flags, so the two dialogs can't be open together.
 */
type Panel = 'none' | 'goToPage' | 'contents';

/** Both readers' frame: the bar with where-am-I and the tools, the search row, the page area and its dialogs. */
export function ReaderLayout({ reader, children, ...bar }: Props) {
  const state = useCubitState(reader);
  const [panel, setPanel] = useState<Panel>('none');
  // Kept apart from the panel, so the search row can stay open while a dialog is shown.
  const [finding, setFinding] = useState(false);
  const close = () => setPanel('none');

  return (
    <div className="reader">
      <ReaderBar {...bar}>
        <ReaderTools
          title={bar.title}
          state={state}
          onGoToPage={() => setPanel('goToPage')}
          onFind={() => setFinding((open) => !open)}
          onContents={() => setPanel('contents')}
          onZoomIn={() => reader.zoomIn()}
          onZoomOut={() => reader.zoomOut()}
        />
        {finding && (
          <FindBar
            query={state.query}
            status={state.find}
            onQuery={(query) => reader.search(query)}
            onNext={() => reader.nextMatch()}
            onPrevious={() => reader.previousMatch()}
            onClose={() => {
              // The query and match status live in the cubit, so removing the row would not end
              // the search by itself.
              reader.endSearch();
              setFinding(false);
            }}
          />
        )}
      </ReaderBar>
      <div className="reader__stage">{children}</div>
      {panel === 'goToPage' && (
        <GoToPageDialog
          pageNumber={state.pageNumber}
          pageCount={state.pageCount}
          onGo={(page) => {
            // The page is handed over and the dialog closes at once, without waiting for the
            // document to move.
            reader.goToPage(page);
            close();
          }}
          onClose={close}
        />
      )}
      {panel === 'contents' && (
        <ContentsSheet
          outline={state.outline}
          onChoose={(entry) => {
            reader.openEntry(entry);
            close();
          }}
          onClose={close}
        />
      )}
    </div>
  );
}
