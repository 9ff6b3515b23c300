/*
 * Offers import and export in a popover opened from a button, and passes the chosen value to the
 * caller. It does none of the work itself; its only state is the click that opened it.
 */
import { IonItem, IonList, IonPopover } from '@ionic/react';
import { Icon } from '@/core/widgets/shared/Icon';
import { ellipsisVertical } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import { BookmarksTexts } from '../bookmarks-texts';

/**
 * These values are what the page branches on, so a new choice needs a branch there as well as an
 * item below.
 */
export type BookmarksMenuChoice = 'import' | 'export';

/**
 * The array order is the order on screen.
 */
const ITEMS: readonly { value: BookmarksMenuChoice; label: string }[] = [
  { value: 'import', label: BookmarksTexts.import },
  { value: 'export', label: BookmarksTexts.export },
];

/** The header's menu: import, then export. */
export function BookmarksMenu({ onChoose }: { readonly onChoose: (choice: BookmarksMenuChoice) => void }) {
  // The click event serves as both the open flag and the popover's position: undefined means
  // closed.
  const [anchor, setAnchor] = useState<MouseEvent['nativeEvent']>();
  const choose = (choice: BookmarksMenuChoice) => {
    // Closes the menu before the choice is passed on, so it does not stay open during the work
    // that follows. A dismissal without a choice clears the same state.
    setAnchor(undefined);
    onChoose(choice);
  };
  return (
    <>
      <button
        type="button"
        className="bookmarks-menu__button"
        aria-label="خيارات المفضلة"
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.nativeEvent)}
      >
        <Icon icon={ellipsisVertical} />
      </button>
      <IonPopover isOpen={anchor !== undefined} event={anchor} onDidDismiss={() => setAnchor(undefined)}>
        <IonList lines="none" role="menu">
          {ITEMS.map((item) => (
            <IonItem
              key={item.value}
              button
              detail={false}
              role="menuitem"
              onClick={() => choose(item.value)}
            >
              {item.label}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
