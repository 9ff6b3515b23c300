/*
 * Holds the drawer's entries as two fixed tables, in the order in which they are shown. Adding a
 * row is enough to add an entry, since the drawer maps over them.
 */
import type { AppRoute } from '@/core/router/route-kit';
import type { RootRouteName } from '@/core/router/route-table';
import {
  AppInfoRoute,
  BioRoute,
  LibraryListRoute,
  SeriesRoute,
  SocialMediaRoute,
  SupportRoute,
} from '@/core/router/route-table';
import type { ImageName } from '../shell/assets';
import { SharedTexts } from '@/core/text/shared-texts';

export interface DrawerEntry {
  /**
   * Shown to the user and also the row's key, so it must be unique within its table.
   */
  readonly label: string;
  readonly icon: ImageName;
  /**
   * A function, so routes with arguments are created anew on each press.
   */
  readonly route: () => AppRoute<RootRouteName>;
}

/** Above the divider. */
export const UPPER_DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { label: 'عن الشيخ', icon: 'about.png', route: () => BioRoute },
  {
    label: SharedTexts.series,
    icon: 'series.png',
    // Label and title share one text, so a change reaches both.
    route: () => new SeriesRoute({ serieTypeId: -1, title: SharedTexts.series, showFilters: true }),
  },
  {
    label: SharedTexts.awrad,
    icon: 'awrad.png',
    route: () => new LibraryListRoute({ title: SharedTexts.awrad, typeId: 3 }),
  },
  { label: 'تابعنا على', icon: 'social-media.png', route: () => SocialMediaRoute },
];

/** Below the divider. */
export const LOWER_DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { label: 'حول التطبيق', icon: 'info.png', route: () => AppInfoRoute },
  { label: 'المساعدة والدعم', icon: 'help-and-support.png', route: () => SupportRoute },
];
