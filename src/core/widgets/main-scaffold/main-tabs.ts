/*
 * Joins each tab's route name with its label and icon to give the list the main frame and its
 * bottom bar draw from.
 */
import type { ImageName } from '../shell/assets';
import { TAB_ROUTE_NAMES, type TabRouteName } from '@/core/router/route-table';
import { SharedTexts } from '@/core/text/shared-texts';

export interface MainTab {
  readonly routeName: TabRouteName;
  readonly label: string;
  readonly icon: ImageName;
}

/**
 * Tab order comes from TAB_ROUTE_NAMES, not from the order here. The Record type makes a new route
 * name without an entry a compile error.
 */
const LOOKS: Readonly<Record<TabRouteName, Omit<MainTab, 'routeName'>>> = {
  HomeRoute: { label: 'الرئيسية', icon: 'home-icon.png' },
  LibraryRoute: { label: SharedTexts.books, icon: 'books-icon.png' },
  BookmarksRoute: { label: SharedTexts.favourites, icon: 'fav-icon.png' },
  DownloadsRoute: { label: 'التنزيلات', icon: 'downloads-icon.png' },
};

/** The four tabs of the main frame, by index. */
export const MAIN_TABS: readonly MainTab[] = TAB_ROUTE_NAMES.map((routeName) => ({
  routeName,
  ...LOOKS[routeName],
}));
