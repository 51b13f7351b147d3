import { isNativePlatform } from '../nativePlatform';
import { AppGlobalConfig } from '@/AppGlobalConfig';
import { swappable } from '../swappable';
import { createBrowserMediaChannel } from './browser';
import { createCapacitorMediaChannel } from './capacitor';
import type { MediaChannel } from './types';

export type { LocalFile, MediaChannel, UploadMediaArgs } from './types';
export { UploadAnswerLost } from './types';
export { registerLocalFile, releaseLocalBlob, releaseLocalFile } from './localFiles';

/** The demo back end's resource storage takes uploads here. */
const uploadUrl = () => `${AppGlobalConfig.resourceBase.replace(/\/+$/, '')}/uploads`;

const slot = swappable<MediaChannel>(() =>
  isNativePlatform() ? createCapacitorMediaChannel() : createBrowserMediaChannel({ uploadUrl }),
);

/** The host's native channel "tavu" (media upload). */
export const mediaChannel: MediaChannel = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setMediaChannel = slot.set;
