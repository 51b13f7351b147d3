/**
 * Fired on `EventBusUtils.videoPause` to pause every player view that is playing (before a page
 * opens over it). It carries nothing.
 */
export class VideoStatus {}
