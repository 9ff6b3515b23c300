import { flag, optional, record, recordReader, required, text } from '@/core/network/record-reader';

export interface AppUpdateUrls {
  /** The store page. */
  readonly googlePlay: string;
  readonly directLink?: string;
}

/** The answer of the update check. */
export interface AppUpdate {
  /** The installed version may no longer be used. */
  readonly forceUpdate: boolean;
  readonly updateAvailable: boolean;
  readonly updateUrl: AppUpdateUrls;
  /** HTML description of what is new. */
  readonly newUpdates?: string;
}

export const readAppUpdateUrls = recordReader<AppUpdateUrls>('AppUpdateUrls', {
  googlePlay: required(text, 'google_play'),
  directLink: optional(text, 'direct_link'),
});

export const readAppUpdate = recordReader<AppUpdate>('AppUpdate', {
  forceUpdate: required(flag, 'force_update'),
  updateAvailable: required(flag, 'update_available'),
  updateUrl: required(record(readAppUpdateUrls), 'update_url'),
  newUpdates: optional(text, 'new_updates'),
});
