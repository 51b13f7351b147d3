import { swappable } from '../swappable';
import { createBrowserMediaPlayers } from './browser';
import type { MediaPlayerFactory } from './types';

export type { DataSourceOptions, MediaPlayer, MediaPlayerFactory, PlayerState, VideoSize } from './types';
export { PLAYABLE_STATES } from './types';

// One implementation serves browsers and phones: the web view's video element is the phone's
// player too (HLS through hls.js, or natively where MSE is missing). What differs on a phone
// (landscape lock, hidden bars in full screen) goes through the system chrome service.
const slot = swappable<MediaPlayerFactory>(createBrowserMediaPlayers);

/** Creates media players (live streams and video files). */
export const mediaPlayers: MediaPlayerFactory = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setMediaPlayers = slot.set;
