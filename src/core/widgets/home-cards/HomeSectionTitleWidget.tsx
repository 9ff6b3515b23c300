/*
 * Draws the heading row of a home page block and a placeholder of the same structure for the time
 * the block loads. Both use the same wrapper, row and divider classes, so a change to one's layout
 * has to be made in the other too.
 */
import { ForwardArrow } from './ForwardArrow';
import { viewportWidth } from '@/core/functions/viewport-width';
import { Skeleton } from '../shared/Skeleton';
import './home-cards.css';

interface Props {
  readonly title: string;
  readonly onShowAll: () => void;
  /**
   * Adds a divider above the row; the one below is drawn either way. Heading and placeholder need
   * the same value, or the content shifts when one replaces the other.
   */
  readonly topDivider?: boolean;
}

export const SHOW_ALL_LABEL = 'عرض الكل';

/** A block heading with its show-all button, between dividers. */
export function HomeSectionTitleWidget({ title, onShowAll, topDivider = false }: Props) {
  return (
    <div className="home-section-title">
      {topDivider && <hr className="app-divider" />}
      <div className="home-section-title__row">
        <h2 className="home-section-title__text">{title}</h2>
        <button type="button" className="home-section-title__show-all" onClick={onShowAll}>
          {SHOW_ALL_LABEL}
          <ForwardArrow />
        </button>
      </div>
      <hr className="app-divider" />
    </div>
  );
}

/** The heading's placeholder while its block loads, as tall as the heading, so nothing moves when it comes. */
export function HomeSectionTitleWidgetSkeleton({ topDivider = false }: { readonly topDivider?: boolean }) {
  // The bars scale with the screen: at a viewport width of 360 the title bar is 180 wide and the
  // show-all bar 72.
  const width = viewportWidth();
  return (
    <div className="home-section-title" aria-hidden>
      {topDivider && <hr className="app-divider" />}
      <div className="home-section-title__row">
        <Skeleton width={width / 2} height={30} />
        <Skeleton width={width / 5} height={30} />
      </div>
      <hr className="app-divider" />
    </div>
  );
}
