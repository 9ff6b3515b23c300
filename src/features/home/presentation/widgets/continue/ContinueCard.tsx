/*
 * Draws a history entry as a card with two actions, opening and removing, both of which hand the
 * entry back to the caller. The card keeps no state: the bar and the place text are worked out
 * from the entry on every render.
 */
import type { HistoryEntity } from '@/core/database/entities/history-entity';
import { placeText, progressOf } from '@/core/history/history-place';
import { SkeletonCachedImage } from '@/core/widgets/shared/SkeletonCachedImage';
import { ContinueTexts } from './continue-texts';
import './continue.css';
import { TitleText } from '@/core/widgets/title-text/TitleText';

interface Props {
  readonly entry: HistoryEntity;
  readonly onOpen: (entry: HistoryEntity) => void;
  readonly onRemove: (entry: HistoryEntity) => void;
}

/** A drawn cross: the home tab starts no icon component of the toolkit. */
function Cross() {
  // The stroke uses currentColor, so the cross follows the text colour of the button around it. It
  // is hidden from screen readers because that button has its own label.
  return (
    <svg viewBox="0 0 24 24" className="continue-card__cross" aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** One item to go on with: its picture, title and place reached, and a way to take it off the row. */
export function ContinueCard({ entry, onOpen, onRemove }: Props) {
  // Used as a fraction of the bar's width: 0.25 becomes an inlineSize of 25%. Being an inline
  // size, the fill follows the writing direction.
  const progress = progressOf(entry);
  // The two buttons are siblings, as HTML does not allow one inside another; a click on remove
  // therefore never reaches the open button.
  return (
    <article className="continue-card" aria-label={entry.title}>
      <button type="button" className="continue-card__open" onClick={() => onOpen(entry)}>
        <SkeletonCachedImage
          url={entry.image ?? ''}
          width={160}
          height={90}
          fit="cover"
          className="continue-card__image"
        />
        <span className="continue-card__bar" aria-hidden="true">
          <span className="continue-card__bar-fill" style={{ inlineSize: `${progress * 100}%` }} />
        </span>
        <span className="continue-card__title">
          <TitleText text={entry.title} />
        </span>
        <span className="continue-card__place">{placeText(entry)}</span>
      </button>
      <button
        type="button"
        className="continue-card__remove"
        aria-label={ContinueTexts.remove}
        title={ContinueTexts.remove}
        onClick={() => onRemove(entry)}
      >
        <Cross />
      </button>
    </article>
  );
}
