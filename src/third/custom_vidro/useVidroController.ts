import { useMemo } from 'react';
import type { VideoPlayerController } from '@/platform/videoPlayer';
import { VidroController, type VidroOptions } from './vidroController';

export type VidroShowing = Omit<VidroOptions, 'videoPlayerController'>;

/**
 * The controller for a page's player: one per player and option set, kept across the page's
 * rebuilds (a new one only for another player or other options), so that a rebuild neither
 * restarts the controls nor moves the video. Undefined while there is no player.
 */
export function useVidroController(player: VideoPlayerController | undefined, showing: VidroShowing): VidroController | undefined {
  const { aspectRatio, autoPlay, looping, showControls, startAt, showControlsOnInitialize, allowMuting } = showing;
  return useMemo(
    () =>
      player &&
      new VidroController({ videoPlayerController: player, aspectRatio, autoPlay, looping, showControls, startAt, showControlsOnInitialize, allowMuting }),
    [player, aspectRatio, autoPlay, looping, showControls, startAt, showControlsOnInitialize, allowMuting],
  );
}
