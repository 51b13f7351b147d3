import { swappable } from '../swappable';
import { createBrowserAudio } from './browser';
import type { AudioPlayer } from './types';

export type { AudioPlayer } from './types';

// No plugin: HTMLAudioElement works in the phones' web views as in a browser.
const slot = swappable<AudioPlayer>(() => createBrowserAudio());

/** Sound effects. */
export const audio: AudioPlayer = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setAudio = slot.set;
