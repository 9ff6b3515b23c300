import { IonSpinner } from '@ionic/react';
import { Icon } from '../shared/Icon';
import { play } from 'ionicons/icons';
import { useCallback, type ReactNode } from 'react';
import { useCubitState } from '@/core/state/cubit-hooks';
import { ClipControls } from './ClipControls';
import type { VideoPlayerCubit } from './video-player-cubit';
import './video-player.css';

interface Props {
  readonly cubit: VideoPlayerCubit;
  /** Controls laid over the picture; only they take taps, the rest of the layer lets them through. */
  readonly overlay: ReactNode;
}

/** The picture fitted into the whole area, the spinner or play arrow over it, the overlay on top. */
export function VideoPlayerView({ cubit, overlay }: Props) {
  const state = useCubitState(cubit);
  const host = useCallback(
    (frame: HTMLDivElement | null) => {
      if (!frame) return;
      frame.append(cubit.element);
      return () => cubit.element.remove();
    },
    [cubit],
  );
  const initializing = state.variant === 'initializing';
  return (
    <div className="video-player" data-state={state.variant}>
      <div
        ref={host}
        className={`video-player__picture${initializing ? ' video-player__picture--hidden' : ''}`}
      />
      <button
        type="button"
        className="video-player__tap"
        aria-label={state.variant === 'paused' ? 'تشغيل' : 'إيقاف مؤقت'}
        onClick={() => cubit.toggle()}
      >
        {initializing && <IonSpinner name="circular" className="video-player__spinner" aria-hidden="true" />}
        {state.variant === 'paused' && <Icon icon={play} className="video-player__play" />}
      </button>
      {!initializing && <ClipControls cubit={cubit} />}
      <div className="video-player__overlay">{overlay}</div>
    </div>
  );
}
