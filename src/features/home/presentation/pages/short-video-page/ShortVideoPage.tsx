/*
 * Plays one clip, choosing the player from the cubit's state and resuming from the place kept in
 * the history. Two things must arrive before playback: the clip itself and the history's answer
 * for it. Until both are there the loading view stays up. Playback then reports its progress back
 * to the history, and the download action passes through a hook that works with both the clip's
 * cubit and the download cubit.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { ShortEntity } from '@/core/database/entities/short-entity';
import { registry } from '@/core/di/service-registry';
import { DownloadFileCubit } from '@/core/downloads';
import { showSystemBars } from '@/core/functions/system-bars';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { HistoryCubit } from '@/core/history/history-cubit';
import { resumeSecond } from '@/core/history/history-place';
import { useLeaveWrite, useSavedPlace } from '@/core/history/use-history';
import { LocalVideoPlayer } from '@/core/widgets/video/LocalVideoPlayer';
import type { ClipPlayback } from '@/core/widgets/video/use-video-player';
import { YoutubeVideoPlayer } from '@/core/widgets/video/YoutubeVideoPlayer';
import { ErrorRetryWidget } from '@/core/widgets/shared/ErrorRetryWidget';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { ShortCubit } from '@/features/home/presentation/cubits/short/short-cubit';
import type { ShortState } from '@/features/home/presentation/cubits/short/short-state';
import { ShortFrontWidgets } from '@/features/home/presentation/widgets/short-front-widgets/ShortFrontWidgets';
import { useShortDownload } from './use-short-download';
import './short-video-page.css';
import { SharedTexts } from '@/core/text/shared-texts';

export const DamagedClipTexts = {
  damaged: 'النسخة المحفوظة من هذا المقطع تالفة ولم تعد مطابقة لما تم تحميله، يرجى تحميله من جديد',
  downloadAgain: SharedTexts.downloadAgain,
} as const;

interface Props {
  /** The short's server id. */
  readonly id: number;
  /**
   * The stored-file player receives this flag, while the streaming player does not and decides
   * alone what to pass to the overlay.
   */
  readonly showDownloadButton: boolean;
}

/** Starts the clip where it was left (as the history holds it now) and keeps its place there. */
function clipPlayback(short: ShortEntity): ClipPlayback {
  const history = registry.get(HistoryCubit);
  // The starting place is read when this object is built, and it is rebuilt on each render of the
  // loaded clip.
  return {
    startSecond: resumeSecond(history.heldPlace('clip', short.shortId)),
    // Seconds are stored whole: position 12.6 in a clip of 59.7 is recorded as 13 of 60.
    onProgress: (position, duration) =>
      history.record({
        kind: 'clip',
        serverId: short.shortId,
        title: short.title,
        image: short.image,
        file: null,
        position: Math.round(position),
        total: Math.round(duration),
      }),
  };
}

/**
 * Picks one view per state. The order matters little between the named states, but the last return
 * catches whatever is left, including a loaded clip whose place is not yet known.
 */
function ShortVideoContent({
  state,
  id,
  showDownloadButton,
  cubit,
  onDownload,
  placeKnown,
}: Props & {
  state: ShortState;
  cubit: ShortCubit;
  onDownload: (short: ShortEntity) => void;
  /** The history has been read, so the clip can start where it was left. */
  placeKnown: boolean;
}) {
  // Without the second condition the player would be created before the saved place is available
  // and could start at the beginning.
  if (state.variant === 'loaded' && placeKnown) {
    const { short } = state;
    const playback = clipPlayback(short);
    // The player calls this with its own choice of flag, so the overlay's download button follows
    // the player and not the page directly.
    const overlay = (flag: boolean) => (
      <ShortFrontWidgets short={short} showDownloadButton={flag} onDownload={() => onDownload(short)} />
    );
    return (
      <IonContent className="short-video-page__content" scrollY={false}>
        {state.isOffline ? (
          <LocalVideoPlayer
            short={short}
            showDownloadButton={showDownloadButton}
            renderOverlay={overlay}
            playback={playback}
          />
        ) : (
          <YoutubeVideoPlayer short={short} renderOverlay={overlay} playback={playback} />
        )}
      </IonContent>
    );
  }
  // A damaged copy is never given to a player. The button hands the clip to the cubit to drop that
  // copy; it does not start a download from this page.
  if (state.variant === 'damaged') {
    return (
      <>
        {customAppBar({ showBackButton: true })}
        <IonContent className="short-video-page__content">
          <div className="short-video-page__centre short-video-page__damaged" role="alert">
            <p>{DamagedClipTexts.damaged}</p>
            <button type="button" onClick={() => void cubit.dropDamagedCopy(state.short)}>
              {DamagedClipTexts.downloadAgain}
            </button>
          </div>
        </IonContent>
      </>
    );
  }
  // Retrying requests the id from the page's props, as no clip is loaded in this state.
  if (state.variant === 'error') {
    return (
      <IonContent>
        <div className="short-video-page__centre">
          <ErrorRetryWidget message={state.msg} onRetry={() => void cubit.getShort(id)} />
        </div>
      </IonContent>
    );
  }
  // This bar is built without the back-button option that the damaged view sets.
  return (
    <>
      {customAppBar()}
      <IonContent>
        <LoadingWidget />
      </IonContent>
    </>
  );
}

/** One short clip full screen: from the device when downloaded, streamed otherwise. */
export default function ShortVideoPage({ id, showDownloadButton }: Props) {
  const cubit = useScreenCubit(() => registry.get(ShortCubit));
  const downloads = useScreenCubit(() => registry.get(DownloadFileCubit));
  const state = useCubitState(cubit);
  const { download, dialog } = useShortDownload(cubit, downloads);
  // Only undefined counts as not read yet. Any other value, null included, lets playback begin, so
  // a clip with no saved place is not held back.
  const placeKnown = useSavedPlace('clip', id) !== undefined;
  useLeaveWrite('clip', id);
  // A changed id loads the new clip into the same cubit without remounting the page.
  useEffect(() => {
    void cubit.getShort(id);
  }, [cubit, id]);
  // The effect does nothing on mount; its cleanup runs once on unmount, so the system bars are
  // requested again however the page is left.
  useEffect(() => () => showSystemBars(), []);

  return (
    <IonPage className="short-video-page">
      <ShortVideoContent
        state={state}
        id={id}
        showDownloadButton={showDownloadButton}
        cubit={cubit}
        onDownload={(short) => void download(short)}
        placeKnown={placeKnown}
      />
      {dialog}
    </IonPage>
  );
}
