/*
 * Draws one of three screens from the gradient's state: a spinner, a line of text, or the app bar
 * with the cover on its gradient. It computes no colours itself, so the caller decides when they
 * are worked out and how long they are kept.
 */
import { IonSpinner } from '@ionic/react';
import { BookCover } from '@/core/widgets/library-list-tile/BookCover';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { gradientCss } from '../reader/gradient-colors';
import type { GradientState } from '../reader/use-gradient-colors';
import './reader.css';

export const COLORS_ERROR_TEXT = 'Error loading colors';
/** The cover's tag when the reader was opened without one. */
export const PLACEHOLDER_HERO_TAG = 'book-placeholder';

interface Props {
  readonly image: string | null;
  readonly heroTag?: string;
  readonly gradient: GradientState;
}

/** What the reader shows while it finds out whether the book is on the device. */
export function CoverScreen({ image, heroTag, gradient }: Props) {
  // The label sits on the wrapper and the spinner is hidden from screen readers, so the wait is
  // announced once.
  if (gradient.status === 'pending') {
    return (
      <div className="reader__center" role="progressbar" aria-label="جار التحميل">
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  }
  // A failure replaces the whole cover, not just its background. Past this line the state can only
  // be ready, which is what lets the colours be read below.
  if (gradient.status === 'failed') return <div className="reader__center">{COLORS_ERROR_TEXT}</div>;
  return (
    <div className="cover-screen">
      {customAppBar()}
      <div className="cover-screen__body" style={{ background: gradientCss(gradient.colors) }}>
        <BookCover
          image={image}
          width={200}
          height={280}
          fit="contain"
          heroTag={heroTag ?? PLACEHOLDER_HERO_TAG}
        />
      </div>
    </div>
  );
}
