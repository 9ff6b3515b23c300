/*
 * Shows the search field of the open book without keeping any search state: the query and status
 * come in as props, and typing, stepping and closing go out through callbacks. The status decides
 * both the text beside the field and whether the step buttons work. The field sits in a form so
 * that Enter moves to the next match.
 */
import { IonButton } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline, closeOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { FindStatus } from '../reader/reader-cubit';
import { ReaderTexts } from './reader-texts';
import { Icon } from '@/core/widgets/shared/Icon';

interface Props {
  readonly query: string;
  readonly status: FindStatus;
  readonly onQuery: (query: string) => void;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
  readonly onClose: () => void;
}

function statusText(status: FindStatus): string {
  switch (status.kind) {
    case 'idle':
      return '';
    case 'searching':
      // A running search may already have counts: current 2 and total 5 are shown as such, while a
      // total of 0, as when a search starts, gives the searching text.
      return status.total > 0 ? ReaderTexts.matchOf(status.current, status.total) : ReaderTexts.searching;
    case 'found':
      return ReaderTexts.matchOf(status.current, status.total);
    case 'none':
      return ReaderTexts.noMatches;
  }
}

/** The search field of the book, with the match count and the way to the next and previous match. */
export function FindBar({ query, status, onQuery, onNext, onPrevious, onClose }: Props) {
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, on mounting, so later renders do not pull
  // the focus back.
  useEffect(() => input.current?.focus(), []);
  // Stepping waits for a finished search, in line with ReaderCubit, which passes a step on only
  // while its status is found.
  const canStep = status.kind === 'found' && status.total > 0;
  const steps = [
    { label: ReaderTexts.previousMatch, icon: chevronUpOutline, onClick: onPrevious },
    { label: ReaderTexts.nextMatch, icon: chevronDownOutline, onClick: onNext },
  ];
  return (
    <form
      className="find-bar"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form and reload the page.
        event.preventDefault();
        // Enter is not held back by canStep, so onNext must cope with a call when there is no
        // match to go to.
        onNext();
      }}
    >
      <input
        ref={input}
        type="search"
        className="find-bar__input"
        aria-label={ReaderTexts.find}
        placeholder={ReaderTexts.find}
        enterKeyHint="search"
        value={query}
        onChange={(event) => onQuery(event.target.value)}
      />
      <span className="find-bar__status" role="status">
        {statusText(status)}
      </span>
      {steps.map((step) => (
        <IonButton
          key={step.label}
          fill="clear"
          className="reader-tools__button"
          aria-label={step.label}
          disabled={!canStep}
          onClick={step.onClick}
        >
          <Icon icon={step.icon} />
        </IonButton>
      ))}
      <IonButton
        fill="clear"
        className="reader-tools__button"
        aria-label={ReaderTexts.closeFind}
        onClick={onClose}
      >
        <Icon icon={closeOutline} />
      </IonButton>
    </form>
  );
}
