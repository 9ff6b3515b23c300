import { useEffect, useRef, useState } from 'react';
import { viewportWidth } from '../../../../core/functions/viewport-width';
import type { HomeMaterialModel } from '../../data/models/home-material-model';
import { cardOffset, cardWindow, trackWidth, type CardWindow } from './card-window';
import { HomeCardWidget } from './HomeCardWidget';
import { NOTHING_TEXT } from './nothing-text';
import './home-widgets.css';

const sameWindow = (a: CardWindow, b: CardWindow) => a.first === b.first && a.end === b.end;

/**
 * A row 240 high of material cards that scrolls sideways; "لا يوجد" when empty. Only the cards near
 * the screen are in the page, so a row of thousands scrolls like a row of ten.
 */
export function HomeMaterialsRow({ materials }: { readonly materials: readonly HomeMaterialModel[] }) {
  const rowRef = useRef<HTMLDivElement>(null);
  const count = materials.length;
  const [shown, setShown] = useState(() => cardWindow(0, viewportWidth(), count));

  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const follow = () => {
      // Right to left, the offset runs from 0 towards negative numbers.
      const next = cardWindow(Math.abs(row.scrollLeft), row.clientWidth, count);
      setShown((current) => (sameWindow(current, next) ? current : next));
    };
    // Measured a frame later, when the layout is done anyway, rather than forcing one now.
    const frame = requestAnimationFrame(follow);
    row.addEventListener('scroll', follow, { passive: true });
    window.addEventListener('resize', follow);
    return () => {
      cancelAnimationFrame(frame);
      row.removeEventListener('scroll', follow);
      window.removeEventListener('resize', follow);
    };
  }, [count]);

  if (count === 0) return <div className="home-row home-row--empty">{NOTHING_TEXT}</div>;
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
