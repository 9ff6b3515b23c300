import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { ShortEntity } from '@/core/database/entities/short-entity';
import { registry } from '@/core/di/service-registry';
import { DownloadFileCubit } from '@/core/downloads';
import { showSystemBars } from '@/core/functions/system-bars';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { LocalVideoPlayer } from '@/core/widgets/video/LocalVideoPlayer';
import { YoutubeVideoPlayer } from '@/core/widgets/video/YoutubeVideoPlayer';
import { ErrorRetryWidget } from '@/core/widgets/shared/ErrorRetryWidget';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { ShortCubit } from '@/features/home/presentation/cubits/short/short-cubit';
import type { ShortState } from '@/features/home/presentation/cubits/short/short-state';
import { ShortFrontWidgets } from '@/features/home/presentation/widgets/short-front-widgets/ShortFrontWidgets';
import { useShortDownload } from './use-short-download';
import './short-video-page.css';

interface Props {
  /** The short's server id. */
  readonly id: number;
  readonly showDownloadButton: boolean;
}

function ShortVideoContent({
  state,
  id,
  showDownloadButton,
  cubit,
  onDownload,
}: Props & { state: ShortState; cubit: ShortCubit; onDownload: (short: ShortEntity) => void }) {
  if (state.variant === 'loaded') {
    const { short } = state;
    const overlay = (flag: boolean) => (
      <ShortFrontWidgets short={short} showDownloadButton={flag} onDownload={() => onDownload(short)} />
    );
    return (
      <IonContent className="short-video-page__content" scrollY={false}>
        {state.isOffline ? (
          <LocalVideoPlayer short={short} showDownloadButton={showDownloadButton} renderOverlay={overlay} />
        ) : (
          <YoutubeVideoPlayer short={short} renderOverlay={overlay} />
        )}
      </IonContent>
    );
  }
  if (state.variant === 'error') {
    return (
      <IonContent>
        <div className="short-video-page__centre">
          <ErrorRetryWidget message={state.msg} onRetry={() => void cubit.getShort(id)} />
        </div>
      </IonContent>
    );
  }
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
  useEffect(() => {
    void cubit.getShort(id);
  }, [cubit, id]);
  useEffect(() => () => showSystemBars(), []);

  return (
    <IonPage className="short-video-page">
      <ShortVideoContent
        state={state}
        id={id}
        showDownloadButton={showDownloadButton}
        cubit={cubit}
        onDownload={(short) => void download(short)}
      />
      {dialog}
    </IonPage>
  );
}
