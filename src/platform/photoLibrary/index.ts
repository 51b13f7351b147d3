import { swappable } from '../swappable';
import { createBrowserPhotoLibrary } from './browser';
import type { PhotoLibrary } from './types';

export type * from './types';
export { ALL_ALBUM_ID, passesFilter, sameAsset } from './assetStore';

/**
 * Phones use the browser's library too: the web view's file chooser opens the system's own photo
 * picker on Android and iOS. (The media plugin in package.json reads no assets on Android, and on
 * iOS it has no offset paging, no album counts, no change events and no permission or settings
 * call, so it can't stand behind this interface.)
 */
const slot = swappable<PhotoLibrary>(() => createBrowserPhotoLibrary());

/** The photo library the picker reads. */
export const photoLibrary: PhotoLibrary = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setPhotoLibrary = slot.set;
