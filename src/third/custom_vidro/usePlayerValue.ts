import { useSyncExternalStore } from 'react';
import type { VideoPlayerController, VideoPlayerValue } from '@/platform/videoPlayer';

/** The player's value, re-rendering on every change. */
export function usePlayerValue(player: VideoPlayerController): VideoPlayerValue {
  return useSyncExternalStore(
    (onChange) => player.addListener(onChange),
    () => player.value,
  );
}
