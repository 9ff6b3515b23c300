import { Fragment } from 'react';
import { wholeWords } from '@/core/text/whole-words';
import './title-text.css';

/**
 * A title's text whose words the browser cannot split: where a clamped or one-line title does not fit, its
 * ellipsis then falls after a whole word, at the end side, never inside a word.
 */
export function TitleText({ text }: { readonly text: string }) {
  return wholeWords(text).map((segment, index) => (
    <Fragment key={index}>
      {index > 0 && ' '}
      <span className="title-text__word">{segment}</span>
    </Fragment>
  ));
}
