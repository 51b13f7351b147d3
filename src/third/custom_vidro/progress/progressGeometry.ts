import type { VideoPlayerValue } from '@/platform/videoPlayer';

/** What a progress bar paints, as fractions of its width (0…1). */
export interface ProgressGeometry {
  /** Without a duration (or with a duration of 0) only the track is painted. */
  hasDuration: boolean;
  played: number;
  buffered: { start: number; end: number }[];
}

const fraction = (ms: number, duration: number) => Math.min(Math.max(Math.trunc(ms) / duration, 0), 1);

/** The played part and buffered ranges of `value`, never outside the bar and never NaN. */
export function progressGeometry(value: VideoPlayerValue): ProgressGeometry {
  const duration = Math.trunc(value.duration ?? 0);
  if (!(duration > 0)) return { hasDuration: false, played: 0, buffered: [] };
  return {
    hasDuration: true,
    played: fraction(value.position, duration),
    buffered: value.buffered.map((range) => ({ start: fraction(range.start, duration), end: fraction(range.end, duration) })),
  };
}

/** The fraction of the bar under a pointer at `clientX`, kept within the bar. */
export function pointerFraction(clientX: number, bar: { left: number; width: number }): number {
  if (!(bar.width > 0)) return 0;
  return Math.min(Math.max((clientX - bar.left) / bar.width, 0), 1);
}

/** The position (ms, to the whole microsecond) at `fraction` of `duration`. */
export function positionAt(duration: number, fraction: number): number {
  return Math.round(duration * fraction * 1000) / 1000;
}
