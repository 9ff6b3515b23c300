/*
 * The player's three phases, without data: position and length are read from the element itself.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';

export const VideoPlayerState = defineStateFamily('VideoPlayerState', {
  initializing: () => ({}),
  playing: () => ({}),
  paused: () => ({}),
});
export type VideoPlayerState = StateOf<typeof VideoPlayerState>;
