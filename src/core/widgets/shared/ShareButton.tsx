/*
 * Builds one text from the title and the item's web address, hands it to a share sheet, and
 * confirms with a toast when the sheet answers that the text was copied. The sheet and the site
 * address are props with defaults, so a caller can replace either.
 */
import { Icon } from './Icon';
import { shareSocial } from 'ionicons/icons';
import { shareSheet, type ShareSheet } from '@/platform/share/share';
import { settings } from '@/core/config/settings';
import { presentToast } from '../snack-bar/present-toast';
import { shareText } from './share-text';
import './share-button.css';

interface Props {
  /** Begins with "/": "/materials/42", "/shorts/7" or "/books/3". */
  readonly path: string;
  readonly title: string;
  readonly iconColor?: string;
  /**
   * Called on each tap, not while rendering, so the sheet is obtained only when it is needed.
   */
  readonly sheet?: () => Promise<ShareSheet>;
  readonly webSiteUrl?: string;
}

export const COPIED_MESSAGE = 'تم نسخ الرابط';

/** Opens the share sheet with the title and the item's address on the web site. */
export function ShareButton({
  path,
  title,
  iconColor,
  sheet = shareSheet,
  webSiteUrl = settings.webSiteUrl,
}: Props) {
  const onShare = async () => {
    const outcome = await (await sheet()).shareText(shareText(title, path, webSiteUrl));
    // Any other outcome ends without a message.
    if (outcome === 'copied')
      void presentToast({ message: COPIED_MESSAGE, duration: 2000, position: 'bottom' });
  };
  return (
    <button
      type="button"
      className="share-button"
      aria-label="مشاركة"
      style={iconColor ? { color: iconColor } : undefined}
      onClick={() => void onShare()}
    >
      <Icon icon={shareSocial} />
    </button>
  );
}
