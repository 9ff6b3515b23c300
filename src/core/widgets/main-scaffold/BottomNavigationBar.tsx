/*
 * Draws one button per tab and hands the tapped button's index to `onSelect`. It keeps no state,
 * so the highlight moves only when the caller passes a new `activeIndex`. That one comparison
 * picks both `aria-selected` and the icon variant, which keeps what is seen and what is announced
 * in step.
 */
import { IonFooter } from '@ionic/react';
import { ActiveBottomNavigationBarItemIcon } from '../shell/ActiveBottomNavigationBarItemIcon';
import { AssetIcon } from '../shell/AssetIcon';
import type { MainTab } from './main-tabs';
import './bottom-navigation-bar.css';

interface Props {
  readonly tabs: readonly MainTab[];
  /**
   * A position in `tabs`; a value outside its range leaves no item selected.
   */
  readonly activeIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The fixed bottom bar; items carry their labels for screen readers only. */
export function BottomNavigationBar({ tabs, activeIndex, onSelect }: Props) {
  return (
    <IonFooter className="bottom-bar ion-no-border">
      <div role="tablist" className="bottom-bar__items">
        {tabs.map((tab, index) => (
          <button
            key={tab.routeName}
            type="button"
            role="tab"
            aria-selected={index === activeIndex}
            aria-label={tab.label}
            className="bottom-bar__item"
            onClick={() => onSelect(index)}
          >
            {index === activeIndex ? (
              <ActiveBottomNavigationBarItemIcon image={tab.icon} />
            ) : (
              <AssetIcon image={tab.icon} size={38} tint="var(--shell-green)" />
            )}
          </button>
        ))}
      </div>
    </IonFooter>
  );
}
