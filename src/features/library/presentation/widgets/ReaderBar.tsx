import { IonButton } from '@ionic/react';
import { Icon } from '@/core/widgets/shared/Icon';
import { downloadOutline, moonOutline, sunnyOutline } from 'ionicons/icons';
import type { ReactNode, Ref } from 'react';
import { ShareButton } from '@/core/widgets/shared/ShareButton';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import './reader.css';

interface Props {
  readonly title: string;
  readonly bookId: number;
  readonly hidden: boolean;
  readonly readingDark: boolean;
  readonly onToggleReadingDark: () => void;
  /** The network viewer's download action; absent in the local viewer. */
  readonly onDownload?: () => void;
  readonly downloadRef?: Ref<HTMLIonButtonElement>;
  readonly nightRef?: Ref<HTMLIonButtonElement>;
  /** The rows under the app bar (where am I, search); they fold away with it. */
  readonly children?: ReactNode;
}

export const ReaderLabels = { download: 'تحميل', nightReading: 'وضع القراءة الليلية' } as const;

/**
 * The reader's bar: back, logo, share, download (online only) and night reading, with the rows under it;
 * it folds away on a tap.
 */
export function ReaderBar({
  title,
  bookId,
  hidden,
  readingDark,
  onToggleReadingDark,
  onDownload,
  downloadRef,
  nightRef,
  children,
}: Props) {
  const actions = (
    <>
      <ShareButton path={`/books/${bookId}`} title={title} />
      {onDownload !== undefined && (
        <IonButton
          ref={downloadRef}
          className="app-bar__button"
          aria-label={ReaderLabels.download}
          onClick={onDownload}
        >
          <Icon icon={downloadOutline} />
        </IonButton>
      )}
      <IonButton
        ref={nightRef}
        className="app-bar__button"
        aria-label={ReaderLabels.nightReading}
        aria-pressed={readingDark}
        onClick={onToggleReadingDark}
      >
        <Icon icon={readingDark ? sunnyOutline : moonOutline} />
      </IonButton>
    </>
  );
  return (
    <div
      className={hidden ? 'reader-bar reader-bar--hidden' : 'reader-bar'}
      aria-hidden={hidden}
      inert={hidden}
      // First-visit hints on its buttons sit below it, not over its tools.
      data-tour-clear
    >
      <div className="reader-bar__fold">
        {customAppBar({ showBackButton: true, actions })}
        {children}
      </div>
    </div>
  );
}
