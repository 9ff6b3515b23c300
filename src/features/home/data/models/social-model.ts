/*
 * Reads a social link whose name, icon and link are all optional, so views have to cope with any
 * of them missing.
 */
import { optional, recordReader, text } from '@/core/network/record-reader';

/** One social-media link. */
export interface SocialModel {
  readonly name?: string;
  /** Image URL. */
  readonly icon?: string;
  readonly link?: string;
}

export const readSocialModel = recordReader<SocialModel>('SocialModel', {
  name: optional(text, 'name'),
  icon: optional(text, 'icon'),
  link: optional(text, 'link'),
});
