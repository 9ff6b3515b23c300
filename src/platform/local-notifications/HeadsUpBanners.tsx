/*
 * Draws the banners it is given and keeps no state of its own. Opening and closing are only
 * reported to the caller with the banner concerned, so a banner stays until the caller renders a
 * list without it.
 */
import { close, notifications } from 'ionicons/icons';
import { Fragment, type CSSProperties } from 'react';
import type { HeadsUpBanner } from './banner-store';
import { wholeWords } from '@/core/text/whole-words';
import './heads-up-banners.css';

/**
 * The icon gives only the shape; the element's background paints the colour. The quotes keep an
 * address containing spaces or brackets valid in CSS.
 */
const glyph = (icon: string): CSSProperties => ({
  maskImage: `url("${icon}")`,
  WebkitMaskImage: `url("${icon}")`,
});

/** Whole words only: where the text does not fit, its ellipsis falls after a word, never inside one. */
function Words({ text }: { readonly text: string }) {
  // The space is a text node between the spans, so a line can break there; two words give span,
  // space, span.
  return wholeWords(text).map((word, index) => (
    <Fragment key={index}>
      {index > 0 && ' '}
      <span className="heads-up-banner__word">{word}</span>
    </Fragment>
  ));
}

interface Props {
  /**
   * Drawn in the order given, without sorting; each `key` must be unique within the list.
   */
  readonly banners: readonly HeadsUpBanner[];
  readonly onOpen: (banner: HeadsUpBanner) => void;
  readonly onClose: (banner: HeadsUpBanner) => void;
}

/** Heads-up notifications at the top of the screen, newest first. */
export function HeadsUpBanners({ banners, onOpen, onClose }: Props) {
  // The two buttons are siblings, so a click on close does not bubble into `onOpen`.
  return (
    <section className="heads-up-banners" aria-live="polite" aria-label="الإشعارات الواردة">
      {banners.map((banner) => (
        <div className="heads-up-banner" key={banner.key} role="alert">
          <button type="button" className="heads-up-banner__open" onClick={() => onOpen(banner)}>
            <span className="heads-up-banner__icon" aria-hidden="true">
              <span className="heads-up-banner__glyph" style={glyph(notifications)} />
            </span>
            <span className="heads-up-banner__texts">
              <span className="heads-up-banner__title">
                <Words text={banner.title} />
              </span>
              <span className="heads-up-banner__body">
                <Words text={banner.body} />
              </span>
            </span>
          </button>
          <button
            type="button"
            className="heads-up-banner__close"
            aria-label="إغلاق الإشعار"
            onClick={() => onClose(banner)}
          >
            <span className="heads-up-banner__glyph" style={glyph(close)} aria-hidden="true" />
          </button>
        </div>
      ))}
    </section>
  );
}
