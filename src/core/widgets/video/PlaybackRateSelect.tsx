import { useId, useSyncExternalStore } from 'react';
import { PLAYBACK_RATES, playbackRate, type PlaybackRate } from './playback-rate';
import './playback-rate-select.css';

export const PLAYBACK_RATE_LABEL = 'سرعة التشغيل';

/** "سرعة التشغيل": the speeds every player offers; the choice holds for every player, and after a restart. */
export function PlaybackRateSelect({ className }: { readonly className?: string }) {
  const id = useId();
  const rate = useSyncExternalStore(
    (onChange) => playbackRate.subscribe(onChange),
    () => playbackRate.rate,
  );
  return (
    <div className={['playback-rate', className].filter(Boolean).join(' ')}>
      <label htmlFor={id} className="playback-rate__label">
        {PLAYBACK_RATE_LABEL}
      </label>
      <select
        id={id}
        className="playback-rate__select"
        value={String(rate)}
        onChange={(event) => playbackRate.choose(Number(event.target.value) as PlaybackRate)}
      >
        {PLAYBACK_RATES.map((value) => (
          <option key={value} value={String(value)}>
            {/* The mark after "×" keeps it after the number in the right-to-left line. */}
            {`${value}×\u200e`}
          </option>
        ))}
      </select>
    </div>
  );
}
