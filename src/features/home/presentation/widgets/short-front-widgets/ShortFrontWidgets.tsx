/*
 * Draws the buttons and texts laid over a short clip. The parent decides whether the download
 * control is there and does the download, while the clip's own filepath decides between a button
 * and a finished mark. After the first mount the download button's ref goes to the first-launch
 * hint, and the description is measured so that it can fade when it does not fit.
 */
import { Icon } from '@/core/widgets/shared/Icon';
import { downloadOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { BookmarkButton } from '@/core/bookmarks/BookmarkButton';
import type { ShortEntity } from '@/core/database/entities/short-entity';
import { checkIfFirstLaunch } from '@/core/functions/check-if-first-launch';
import { toModel } from '@/core/models/short-conversions';
import { appRouter } from '@/core/router/app-router';
import { HintKeys } from '@/core/services/hints-manager/hint-keys';
import { ShareButton } from '@/core/widgets/shared/ShareButton';
import { AssetIcon } from '@/core/widgets/shell/AssetIcon';
import { DownloadDoneIcon } from './DownloadDoneIcon';
import { useOverflowing } from './use-overflowing';
import './short-front-widgets.css';
import { TitleText } from '@/core/widgets/title-text/TitleText';
import { SNACK_BAR_ANCHOR } from '@/core/widgets/snack-bar/bottom-anchor';

interface Props {
  readonly short: ShortEntity;
  readonly showDownloadButton: boolean;
  readonly onDownload: () => void;
}

const WHITE = '#ffffff';

/** The controls over a playing clip: back, download, share, bookmark, then its title and description. */
export function ShortFrontWidgets({ short, showDownloadButton, onDownload }: Props) {
  // Attached to the button only. It stays null when the download control is not shown or the clip
  // is already downloaded.
  const downloadButton = useRef<HTMLButtonElement>(null);
  // A missing description becomes an empty string, because useOverflowing needs a string both to
  // show and to know when to measure again.
  const description = short.description ?? '';
  const [descriptionRef, faded] = useOverflowing<HTMLParagraphElement>(description);
  // Both null and an empty path mean that the clip is not on the device.
  const downloaded = short.filepath !== null && short.filepath !== '';

  // The empty dependency list asks once per mount, not for each new clip passed in. The ref object
  // is handed over instead of its current element, which may be null at this moment.
  useEffect(() => {
    // Asked even when the button is not shown: the tour leaves out what is not on screen.
    void checkIfFirstLaunch([HintKeys.shortsDownloadButton], [downloadButton]);
  }, []);

  // The finished mark is a span with an image role, not a disabled button, so it takes no press
  // and screen readers announce it as a picture. When showDownloadButton is false neither form is
  // drawn, even for a downloaded clip.
  return (
    <div className="short-front">
      <button
        type="button"
        className="short-front__circle short-front__back"
        aria-label="رجوع"
        onClick={() => appRouter.maybePop()}
      >
        <AssetIcon image="arrow-right.png" size={24} tint={WHITE} />
      </button>
      {showDownloadButton &&
        (downloaded ? (
          <span className="short-front__circle short-front__download" role="img" aria-label="تم التحميل">
            <DownloadDoneIcon />
          </span>
        ) : (
          <button
            ref={downloadButton}
            type="button"
            className="short-front__circle short-front__download"
            aria-label="تحميل"
            onClick={onDownload}
          >
            <Icon icon={downloadOutline} />
          </button>
        ))}
      <div className="short-front__circle short-front__share">
        <ShareButton path={`/shorts/${short.shortId}`} title={short.title} iconColor={WHITE} />
      </div>
      <div className="short-front__bottom" {...SNACK_BAR_ANCHOR}>
        <div className="short-front__bookmark">
          <BookmarkButton material={toModel(short)} isShort color={WHITE} />
        </div>
        <h2 className="short-front__title">
          <TitleText text={short.title ?? ''} />
        </h2>
        <p
          ref={descriptionRef}
          className={`short-front__description${faded ? ' short-front__description--faded' : ''}`}
        >
          {description}
        </p>
      </div>
    </div>
  );
}
