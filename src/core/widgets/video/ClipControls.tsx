import { useReducer } from 'react';
import { clockText } from '@/core/history/history-place';
import { PlaybackRateSelect } from './PlaybackRateSelect';
import { useClipTime } from './use-clip-time';
import type { VideoPlayerCubit } from './video-player-cubit';
import './clip-controls.css';

export const ClipControlsTexts = {
  seek: 'موضع التشغيل',
  forward: 'تقديم 10 ثوان',
  back: 'رجوع 10 ثوان',
} as const;

const STEP_SECONDS = 10;

/** A circular arrow with "10" inside; `ahead` turns clockwise. */
function TenSeconds({ ahead }: { readonly ahead: boolean }) {
  return (
    <svg viewBox="0 0 24 24" className="clip-controls__icon" aria-hidden="true" focusable="false">
      <g transform={ahead ? undefined : 'translate(24 0) scale(-1 1)'}>
        <path
          d="M12 4a8 8 0 1 0 8 8"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
        <path d="M12 1l4 3-4 3z" fill="currentColor" />
      </g>
      <text x="12" y="15.5" textAnchor="middle" fontSize="8" fontWeight="700" fill="currentColor">
        10
      </text>
    </svg>
  );
}

/**
 * The clip's seek bar with its elapsed and total time, ten-second steps and the speed. Time runs left to
 * right even in the right-to-left layout, as on every media player, so the bar and its steps keep
 * their direction; the rest of the page is mirrored.
 */
export function ClipControls({ cubit }: { readonly cubit: VideoPlayerCubit }) {
  const { position, duration } = useClipTime(cubit.element);
  // A move redraws the bar at once from the element's new position, so it does not spring back to the
  // old one until the seek has ended (a second key press would start from there).
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const end = Math.max(0, Math.floor(duration));
  return (
    <div className="clip-controls">
      <div className="clip-controls__seek" dir="ltr">
        <span className="clip-controls__time">{clockText(position)}</span>
        <input
          type="range"
          className="clip-controls__bar"
          aria-label={ClipControlsTexts.seek}
          aria-valuetext={`${clockText(position)} من ${clockText(end)}`}
          min={0}
          max={end}
          step={1}
          value={Math.min(position, end)}
          onChange={(event) => {
            cubit.seekTo(Number(event.target.value));
            redraw();
          }}
        />
        <span className="clip-controls__time">{clockText(end)}</span>
      </div>
      <div className="clip-controls__row">
        <div className="clip-controls__steps" dir="ltr">
          <button
            type="button"
            className="clip-controls__step"
            aria-label={ClipControlsTexts.back}
            onClick={() => cubit.seekBy(-STEP_SECONDS)}
          >
            <TenSeconds ahead={false} />
          </button>
          <button
            type="button"
            className="clip-controls__step"
            aria-label={ClipControlsTexts.forward}
            onClick={() => cubit.seekBy(STEP_SECONDS)}
          >
            <TenSeconds ahead />
          </button>
        </div>
        <PlaybackRateSelect className="clip-controls__rate" />
      </div>
    </div>
  );
}
