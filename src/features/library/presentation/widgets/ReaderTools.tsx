/*
 * Draws the book's title, its current page and a row of tool buttons from the reader's state. It
 * keeps no state of its own: each press goes to a callback from the parent, and the change comes
 * back as a new state. Which controls appear depends on what the document has delivered so far.
 */
import { IonButton } from '@ionic/react';
import { addOutline, listOutline, removeOutline, searchOutline } from 'ionicons/icons';
import type { ReaderState } from '../reader/reader-cubit';
import { ReaderTexts } from './reader-texts';
import { Icon } from '@/core/widgets/shared/Icon';
import { TitleText } from '@/core/widgets/title-text/TitleText';

interface Props {
  readonly title: string;
  readonly state: ReaderState;
  readonly onGoToPage: () => void;
  readonly onFind: () => void;
  readonly onContents: () => void;
  readonly onZoomIn: () => void;
  readonly onZoomOut: () => void;
}

/** Where am I (title, page of pages) and the reading tools; the contents button only for books that have them. */
export function ReaderTools({ title, state, onGoToPage, onFind, onContents, onZoomIn, onZoomOut }: Props) {
  // With a page count of 0 there is no page to name, search or zoom, so those controls wait.
  const loaded = state.pageCount > 0;
  // The order here is the order on screen. A label serves as both the accessible name and the
  // React key, so no two tools may share one. Contents has its own condition: a 12-page book with
  // an empty outline shows search and zoom without it.
  const tools = [
    { label: ReaderTexts.find, icon: searchOutline, onClick: onFind, shown: loaded },
    { label: ReaderTexts.contents, icon: listOutline, onClick: onContents, shown: state.outline.length > 0 },
    { label: ReaderTexts.zoomIn, icon: addOutline, onClick: onZoomIn, shown: loaded },
    { label: ReaderTexts.zoomOut, icon: removeOutline, onClick: onZoomOut, shown: loaded },
  ];
  return (
    <div className="reader-tools">
      <div className="reader-tools__where">
        <span className="reader-tools__title">
          <TitleText text={title} />
        </span>
        {loaded && (
          <button type="button" className="reader-tools__page" aria-haspopup="dialog" onClick={onGoToPage}>
            {ReaderTexts.pageOf(state.pageNumber, state.pageCount)}
          </button>
        )}
      </div>
      {tools
        .filter((tool) => tool.shown)
        .map((tool) => (
          <IonButton
            key={tool.label}
            fill="clear"
            className="reader-tools__button"
            aria-label={tool.label}
            onClick={tool.onClick}
          >
            <Icon icon={tool.icon} />
          </IonButton>
        ))}
    </div>
  );
}
