import { updateFlags } from '@/core/services/check-app-update/update-flags';

export interface Playback {
  readonly position: number;
  readonly duration: number;
}

/** Reads a video's playback; one that could not be initialised reads as zero and zero. */
export function playbackOf(video: HTMLVideoElement): Playback {
  if (video.error !== null) return { position: 0, duration: 0 };
  const duration = Number.isFinite(video.duration) ? video.duration : 0;
  return { position: video.ended ? duration : video.currentTime, duration };
}

/** The intro has played to its end and no update holds the splash screen. */
export function shouldHandOver({ position, duration }: Playback, flags = updateFlags): boolean {
  return position >= duration && !flags.isForceUpdate && !flags.isUpdateAvailable;
}
