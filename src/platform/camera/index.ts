import { swappable } from '../swappable';
import { browserCamera } from './browser';
import type { Camera } from './types';

export type { Camera, TakenPhoto, TakePhotoOptions } from './types';

// The phones' web views open the camera from the same file chooser.
const slot = swappable<Camera>(() => browserCamera);

/** The camera. */
export const camera: Camera = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setCamera = slot.set;
