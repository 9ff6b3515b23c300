/*
 * Keeps the typed text as a draft and turns it into a page number only on submit. `readPageInput`
 * answers with either an error, which is shown under the field, or a page, which goes to `onGo`.
 * The dialog does not close itself after a valid page; that is left to the caller.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { readPageInput } from '../reader/page-number-input';
import { ReaderDialog } from './ReaderDialog';
import { ReaderTexts } from './reader-texts';

interface Props {
  readonly pageNumber: number;
  readonly pageCount: number;
  readonly onGo: (page: number) => void;
  readonly onClose: () => void;
}

/** Asks for a page number of the book; anything else gets a line saying what is wanted. */
export function GoToPageDialog({ pageNumber, pageCount, onGo, onClose }: Props) {
  const [text, setText] = useState(String(pageNumber));
  const [error, setError] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const errorId = useId();
  // Selects the prefilled page number once, on opening, so the first digit typed replaces it. Run
  // on each render, it would select the text again after every keystroke.
  useEffect(() => input.current?.select(), []);

  return (
    <ReaderDialog labelledBy={titleId} onClose={onClose}>
      <form
        className="reader-dialog__form"
        onSubmit={(event) => {
          event.preventDefault();
          const read = readPageInput(text, pageCount);
          // With 12 pages, "99" comes back as an error and the dialog stays open, while "7" calls
          // `onGo(7)`.
          if ('error' in read) setError(read.error);
          else onGo(read.page);
        }}
      >
        <h2 id={titleId} className="reader-dialog__title">
          {ReaderTexts.goToPage}
        </h2>
        <input
          ref={input}
          aria-labelledby={titleId}
          className="reader-dialog__input"
          inputMode="numeric"
          enterKeyHint="go"
          autoComplete="off"
          value={text}
          aria-invalid={error !== null}
          aria-describedby={error === null ? undefined : errorId}
          onChange={(event) => {
            setText(event.target.value);
            // Any edit withdraws the message, and the field counts as valid again until the next
            // submit.
            setError(null);
          }}
        />
        {error !== null && (
          <p id={errorId} className="reader-dialog__error" role="alert">
            {error}
          </p>
        )}
        <div className="reader-dialog__actions">
          <button type="button" className="reader-dialog__button" onClick={onClose}>
            {ReaderTexts.cancel}
          </button>
          <button type="submit" className="reader-dialog__button reader-dialog__button--main">
            {ReaderTexts.go}
          </button>
        </div>
      </form>
    </ReaderDialog>
  );
}
