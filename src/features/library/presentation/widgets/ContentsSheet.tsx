/*
 * Draws an outline as nested lists inside a sheet dialog. Entries draws one level and calls itself
 * for the level below with the same onChoose, so a tap at any depth reports its entry straight to
 * the sheet's owner. Choosing an entry does not call onClose; an owner that wants the sheet gone
 * then has to close it.
 */
import { IonButton } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useId } from 'react';
import type { OutlineEntry } from '../reader/outline';
import { ReaderDialog } from './ReaderDialog';
import { ReaderTexts } from './reader-texts';
import { Icon } from '@/core/widgets/shared/Icon';

interface Props {
  readonly outline: readonly OutlineEntry[];
  readonly onChoose: (entry: OutlineEntry) => void;
  readonly onClose: () => void;
}

/**
 * An entry without a destination becomes a plain heading, but its children are still drawn. The
 * recursion ends where items is empty. Keys join index and title because siblings may share a
 * title: two named "Notes" at 0 and 3 become "0-Notes" and "3-Notes".
 */
function Entries({
  entries,
  onChoose,
}: Pick<Props, 'onChoose'> & { readonly entries: readonly OutlineEntry[] }) {
  return (
    <ul className="contents__list">
      {entries.map((entry, index) => (
        <li key={`${index}-${entry.title}`}>
          {entry.destination === null ? (
            <span className="contents__entry contents__entry--heading">{entry.title}</span>
          ) : (
            <button type="button" className="contents__entry" onClick={() => onChoose(entry)}>
              {entry.title}
            </button>
          )}
          {entry.items.length > 0 && <Entries entries={entry.items} onChoose={onChoose} />}
        </li>
      ))}
    </ul>
  );
}

/** The book's table of contents, nested as the book gives it. */
export function ContentsSheet({ outline, onChoose, onClose }: Props) {
  // Ties the dialog and the nav to the heading as their accessible name, with an id unique on the
  // page.
  const titleId = useId();
  return (
    <ReaderDialog labelledBy={titleId} sheet onClose={onClose}>
      <nav aria-labelledby={titleId}>
        <div className="contents__head">
          <h2 id={titleId} className="reader-dialog__title">
            {ReaderTexts.contents}
          </h2>
          <IonButton
            fill="clear"
            className="reader-tools__button"
            aria-label={ReaderTexts.close}
            onClick={onClose}
          >
            <Icon icon={closeOutline} />
          </IonButton>
        </div>
        <Entries entries={outline} onChoose={onChoose} />
      </nav>
    </ReaderDialog>
  );
}
