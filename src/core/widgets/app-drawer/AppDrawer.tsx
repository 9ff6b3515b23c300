/*
 * Draws the side menu: two lists of entries with a divider between them and the theme switch at
 * the bottom. The entries come from the drawer's tables, and pressing one pushes its route on the
 * app router without closing the menu.
 */
import { IonContent, IonMenu } from '@ionic/react';
import type { Ref } from 'react';
import { appRouter } from '@/core/router/app-router';
import { AssetIcon } from '../shell/AssetIcon';
import { SwitchThemeWidget } from '../SwitchThemeWidget';
import { LOWER_DRAWER_ENTRIES, UPPER_DRAWER_ENTRIES, type DrawerEntry } from './drawer-entries';
import './app-drawer.css';

/**
 * The menu registers under this id, so code that opens or closes it by id must use the same
 * constant.
 */
export const MAIN_DRAWER_ID = 'main-drawer';

interface Props {
  /** The element the drawer slides over. */
  readonly contentId: string;
  /**
   * Gives the owner the menu element itself, for calling its methods.
   */
  readonly menuRef?: Ref<HTMLIonMenuElement>;
}

/**
 * Labels serve as the list keys, so two entries in one list must not share a label. The route is
 * built on the press, not while rendering.
 */
function Entries({ entries }: { readonly entries: readonly DrawerEntry[] }) {
  return (
    <ul className="app-drawer__entries">
      {entries.map((entry) => (
        <li key={entry.label}>
          {/* The drawer stays open under the pushed page, as it is when the user comes back. */}
          <button type="button" className="app-drawer__entry" onClick={() => appRouter.push(entry.route())}>
            <AssetIcon image={entry.icon} size={20} tint="var(--shell-ink)" />
            <span>{entry.label}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The side drawer of the main frame. */
export function AppDrawer({ contentId, menuRef }: Props) {
  // Ionic finds the content by its element id, so an element with contentId must be on the page.
  // "start" follows the text direction: the right edge in a right-to-left page, the left edge
  // otherwise.
  return (
    <IonMenu
      ref={menuRef}
      menuId={MAIN_DRAWER_ID}
      contentId={contentId}
      side="start"
      type="overlay"
      className="app-drawer"
    >
      <IonContent className="app-drawer__content">
        <nav className="app-drawer__body" aria-label="القائمة">
          <Entries entries={UPPER_DRAWER_ENTRIES} />
          <div className="app-drawer__space" />
          <hr className="app-drawer__divider" />
          <Entries entries={LOWER_DRAWER_ENTRIES} />
          <div className="app-drawer__theme">
            <SwitchThemeWidget />
          </div>
        </nav>
      </IonContent>
    </IonMenu>
  );
}
