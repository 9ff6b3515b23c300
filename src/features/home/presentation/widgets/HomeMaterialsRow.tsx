import { useEffect, useRef, useState } from 'react';
import { viewportWidth } from '@/core/functions/viewport-width';
import type { HomeMaterialModel } from '@/features/home/data/models/home-material-model';
import { cardOffset, cardWindow, trackWidth, type CardWindow } from './card-window';
import { HomeCardWidget } from './HomeCardWidget';
import './home-widgets.css';
import { SharedTexts } from '@/core/text/shared-texts';

const sameWindow = (a: CardWindow, b: CardWindow) => a.first === b.first && a.end === b.end;

/**
 * A row 240 high of material cards that scrolls sideways; "لا يوجد" when empty. Only the cards near
 * the screen are in the page, so a row of thousands scrolls like a row of ten.
 */
export function HomeMaterialsRow({ materials }: { readonly materials: readonly HomeMaterialModel[] }) {
  const rowRef = useRef<HTMLDivElement>(null);
  const count = materials.length;
  // Where the row was last seen scrolled to, and how wide: read only when it scrolls or the window
  // resizes, as reading them otherwise makes the browser lay out the page there and then.
  const view = useRef({ offset: 0, width: viewportWidth() });
  const [shown, setShown] = useState(() => cardWindow(0, viewportWidth(), count));

  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const show = () => {
      const next = cardWindow(view.current.offset, view.current.width, count);
      setShown((current) => (sameWindow(current, next) ? current : next));
    };
    const follow = () => {
      // Right to left, the offset runs from 0 towards negative numbers.
      view.current = { offset: Math.abs(row.scrollLeft), width: row.clientWidth };
      show();
    };
    show();
    row.addEventListener('scroll', follow, { passive: true });
    window.addEventListener('resize', follow);
    return () => {
      row.removeEventListener('scroll', follow);
      window.removeEventListener('resize', follow);
    };
  }, [count]);

  if (count === 0) return <div className="home-row home-row--empty">{SharedTexts.nothing}</div>;
  return (
    <div className="home-row" ref={rowRef}>
      <div className="home-row__track" style={{ width: trackWidth(count) }}>
        {materials.slice(shown.first, shown.end).map((material, i) => (
          <div
            key={material.id}
            className="home-row__slot"
            style={{ insetInlineStart: cardOffset(shown.first + i) }}
          >
            <HomeCardWidget material={material} />
          </div>
        ))}
      </div>
    </div>
  );
}
