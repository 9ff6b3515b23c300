/*
 * Reads the app information record, whose id must be present but is not passed on.
 */
import { integer, optional, recordReader, required, text } from '@/core/network/record-reader';

/** The app information page. */
export interface AppInfo {
  /** HTML. */
  readonly content?: string;
}

export const readAppInfo = recordReader<AppInfo>(
  'AppInfo',
  { content: optional(text, 'content') },
  { notKept: [required(integer, 'id')] },
);
