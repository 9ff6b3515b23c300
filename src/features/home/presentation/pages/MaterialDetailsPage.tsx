/*
 * Shows one material with its video player, texts, related series and keywords. The cubit loads
 * the material, while the player controller is created once, as soon as both the material and the
 * saved place are known, and is then kept in state across refreshes. Progress from the player goes
 * to the history, and the shared playback rate flows back into the player. In fullscreen the other
 * parts are hidden but stay mounted. The controller is paused when the route changes and disposed
 * when the page goes.
 */
import { DateText } from '@/core/widgets/shared/DateText';
import { IonContent, IonPage, IonRefresher, IonRefresherContent, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { BookmarkButton } from '@/core/bookmarks/BookmarkButton';
import { registry } from '@/core/di/service-registry';
import type { MaterialCategory, MaterialModel } from '@/core/models/material-model';
import { appRouter } from '@/core/router/app-router';
import { SerieDetailsRoute, SerieSearchRoute } from '@/core/router/route-table';
import { HistoryCubit } from '@/core/history/history-cubit';
import { resumeSecond } from '@/core/history/history-place';
import { useLeaveWrite, useSavedPlace } from '@/core/history/use-history';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { playbackRate } from '@/core/widgets/video/playback-rate';
import { PlaybackRateSelect } from '@/core/widgets/video/PlaybackRateSelect';
import { HtmlContent } from '@/core/widgets/html-content/HtmlContent';
import { ErrorRetryWidget } from '@/core/widgets/shared/ErrorRetryWidget';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import { ShareButton } from '@/core/widgets/shared/ShareButton';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { MaterialCubit } from '../cubits/material/material-cubit';
import { CategoryChips } from '../widgets/CategoryChips';
import { RelatedMaterialsWidget } from '../widgets/RelatedMaterialsWidget';
import { usePlayerFullscreen } from '../youtube/use-player-fullscreen';
import { YoutubePlayerController } from '../youtube/youtube-player-controller';
import { youtubeVideoId } from '../youtube/youtube-video-id';
import { YoutubePlayerView } from '../youtube/YoutubePlayerView';
import './material-details-page.css';

export const KEYWORDS_TITLE = 'كلمات مفتاحية';

interface Props {
  readonly id: number;
}

/**
 * The texts part does not navigate by itself; the page passes in both handlers, since they need
 * the series and the player.
 */
interface DetailsProps {
  readonly material: MaterialModel;
  readonly onSeriesLink: () => void;
  readonly onCategory: (category: MaterialCategory) => void;
}

/**
 * Lists that are undefined leave out their part, while an empty list would still render it. The
 * related entries are reduced to the four fields that the widget is given.
 */
function MaterialDetails({ material, onSeriesLink, onCategory }: DetailsProps) {
  return (
    <>
      <div className="material-details__texts">
        <div className="material-details__heading">
          <h1 className="material-details__title">{material.title ?? ''}</h1>
          <DateText className="material-details__date" text={material.publishDate} />
        </div>
        <p className="material-details__description">{material.description ?? ''}</p>
      </div>
      <HtmlContent html={material.content} className="material-details__content" />
      {material.relatedSeries !== undefined && (
        <RelatedMaterialsWidget
          materials={material.relatedSeries.map(({ id, title, description, image }) => ({
            id,
            title,
            description,
            image,
          }))}
          onShowAll={onSeriesLink}
        />
      )}
      <hr className="app-divider" />
      <h2 className="material-details__keywords">{KEYWORDS_TITLE}</h2>
      <hr className="app-divider" />
      {material.categories !== undefined && (
        <CategoryChips categories={material.categories} onSelect={onCategory} />
      )}
      <div style={{ height: 40 }} />
    </>
  );
}

/** Pauses the player whenever the route stack moves; it never starts it again. */
function usePauseOnRouteChange(controller: YoutubePlayerController | undefined): void {
  // A ref, so that the pausing effect need not depend on the controller: otherwise creating the
  // player would itself count as a change and pause it.
  const current = useRef(controller);
  useEffect(() => {
    current.current = controller;
  }, [controller]);
  // Covers leaving the Ionic view; the effect below covers a new location while this page stays
  // mounted.
  useIonViewWillLeave(() => current.current?.pause());
  const { key } = useLocation();
  // Also runs on the first mount, where there is no controller yet and the optional call does
  // nothing.
  useEffect(() => {
    current.current?.pause();
  }, [key]);
}

/** One material: its video, texts, content, the rest of its series and its keywords. */
export default function MaterialDetailsPage({ id }: Props) {
  const cubit = useScreenCubit(() => registry.get(MaterialCubit));
  const state = useCubitState(cubit);
  const [controller, setController] = useState<YoutubePlayerController>();
  const fullscreen = usePlayerFullscreen(controller?.element);
  usePauseOnRouteChange(controller);

  // Undefined means the place is not known yet, and the effect below holds the player back until
  // it is.
  const saved = useSavedPlace('material', id);
  useLeaveWrite('material', id);

  useEffect(() => {
    void cubit.getMaterialDetails(id);
  }, [cubit, id]);

  // Made once, on the first answer, from where the video was left; a refresh keeps the same player and
  // its position.
  useEffect(() => {
    // All three conditions are needed: the material gives the video id, the saved place gives the
    // start second, and an existing controller must not be replaced by a second one when the state
    // changes.
    if (state.variant === 'loaded' && saved !== undefined && controller === undefined) {
      const { material } = state;
      const history = registry.get(HistoryCubit);
      // Title and image are those of the answer the player was made from. Positions are rounded to
      // whole numbers, so 12.6 is recorded as 13.
      const onProgress = (position: number, duration: number) =>
        history.record({
          kind: 'material',
          serverId: id,
          title: material.title ?? '',
          image: material.image ?? null,
          file: null,
          position: Math.round(position),
          total: Math.round(duration),
        });
      // The start second and the rate are read at this moment; later changes of the rate arrive
      // through the subscription below.
      setController(
        new YoutubePlayerController(youtubeVideoId(material.videoUrl), {
          startSecond: resumeSecond(saved),
          playbackRate: playbackRate.rate,
          onProgress,
        }),
      );
    }
  }, [state, saved, controller, id]);
  // The cleanup belongs to the controller it was created with, so it runs on unmount or if another
  // controller takes its place.
  useEffect(() => () => controller?.dispose(), [controller]);
  // A speed chosen here or in any other player holds for this one.
  useEffect(
    () => (controller ? playbackRate.subscribe((rate) => controller.setPlaybackRate(rate)) : undefined),
    [controller],
  );

  // Undefined in every state but loaded. The player is then only hidden, since its controller
  // lives in separate state, and it comes back with the same position after a refresh.
  const material = state.variant === 'loaded' ? state.material : undefined;
  // A material without a series has no page to open, so the tap does nothing. The player is paused
  // before the navigation starts.
  const openSeries = () => {
    if (material?.series === undefined) return;
    controller?.pause();
    appRouter.push(new SerieDetailsRoute({ id: material.series.id }));
  };
  // The search is limited to the material's own series, so without one there is nothing to search
  // in.
  const openCategory = (category: MaterialCategory) => {
    if (material?.series === undefined) return;
    appRouter.push(new SerieSearchRoute({ serieId: material.series.id, materialCategory: category }));
  };

  // Undefined until the material is there, so the bar shows no share or bookmark button while
  // loading or after an error.
  const actions = material && (
    <>
      <ShareButton
        path={`/materials/${material.id}`}
        title={material.title ?? ''}
        iconColor="var(--shell-green)"
      />
      <BookmarkButton material={material} isShort={false} />
    </>
  );

  // Fullscreen hides the bar and the texts with the hidden attribute, so they are not unmounted
  // and need no rebuilding afterwards.
  return (
    <IonPage className={`material-details${fullscreen ? ' material-details--fullscreen' : ''}`}>
      <div hidden={fullscreen}>{customAppBar({ actions })}</div>
      <IonContent>
        {material && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // The load is not awaited: the refresher closes at once, and the page's own loading
              // view shows the progress if the state leaves loaded.
              void cubit.getMaterialDetails(id);
              void event.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {controller && (
          <div hidden={!material} className="material-details__player">
            <YoutubePlayerView controller={controller} image={material?.image} />
            <PlaybackRateSelect className="material-details__rate" />
          </div>
        )}
        <div hidden={fullscreen}>
          {material ? (
            <MaterialDetails material={material} onSeriesLink={openSeries} onCategory={openCategory} />
          ) : state.variant === 'error' ? (
            <div className="material-details__state">
              <ErrorRetryWidget message={state.msg} onRetry={() => void cubit.getMaterialDetails(id)} />
            </div>
          ) : (
            <div className="material-details__state">
              <LoadingWidget />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
