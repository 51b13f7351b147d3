import { swappable } from '../swappable';
import { createBrowserVideoPlayers } from './browser';
import type { VideoPlayerFactory } from './types';

export type { DurationRange, VideoPlayerController, VideoPlayerFactory, VideoPlayerValue } from './types';

// The web view's video element is the standard player on phones too: one implementation.
const slot = swappable<VideoPlayerFactory>(createBrowserVideoPlayers);

/** Creates standard video players (short videos picked or posted). */
export const videoPlayers: VideoPlayerFactory = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setVideoPlayers = slot.set;
