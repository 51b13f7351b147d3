import { useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import type { VideoPlayerController } from '@/platform/videoPlayer';
import { formatDuration } from '../formatDuration';
import { usePlayerValue } from '../usePlayerValue';
import type { VidroProgressColors } from '../vidroProgressColors';
import { pointerFraction, positionAt, progressGeometry } from './progressGeometry';
import a11y from '@/toolkit/a11y.module.css';
import styles from './VideoProgressBar.module.css';

/** Horizontal movement (px) after which a touch on the bar is a drag. */
const DRAG_SLOP = 4;
/** An arrow key seeks 5 s. */
const KEY_STEP_MS = 5000;

export interface VideoProgressBarProps {
  controller: VideoPlayerController;
  colors: VidroProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
}

interface BarProps extends VideoProgressBarProps {
  look: 'material' | 'cupertino';
}

interface Drag {
  pointerId: number;
  startX: number;
  dragging: boolean;
  playingBefore: boolean;
}

/**
 * A progress bar over the player: a touch seeks to where it lands, a drag pauses a playing video,
 * seeks as it goes and plays again at its end. Pointers beyond either end seek to that end.
 */
function VideoProgressBar({ controller, colors, onDragStart, onDragEnd, look }: BarProps) {
  const value = usePlayerValue(controller);
  const drag = useRef<Drag | null>(null);
  const geometry = progressGeometry(value);

  const seekTo = (event: PointerEvent<HTMLDivElement>) => {
    const duration = controller.value.duration;
    if (duration === undefined) return;
    const fraction = pointerFraction(event.clientX, event.currentTarget.getBoundingClientRect());
    void controller.seekTo(positionAt(duration, fraction));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, startX: event.clientX, dragging: false, playingBefore: false };
    seekTo(event); // tap down
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      if (Math.abs(event.clientX - current.startX) < DRAG_SLOP) return;
      current.dragging = true;
      if (controller.value.duration !== undefined) {
        current.playingBefore = controller.value.isPlaying;
        if (current.playingBefore) void controller.pause();
        onDragStart?.();
      }
    }
    seekTo(event);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    if (current.playingBefore) void controller.play();
    onDragEnd?.();
  };

  // The arrow keys seek back and forth, Home and End to the ends.
  const onKeyDown = (event: KeyboardEvent) => {
    const duration = controller.value.duration;
    const position = controller.value.position;
    const targets: Record<string, number> = {
      ArrowLeft: position - KEY_STEP_MS,
      ArrowDown: position - KEY_STEP_MS,
      ArrowRight: position + KEY_STEP_MS,
      ArrowUp: position + KEY_STEP_MS,
      Home: 0,
      End: duration ?? 0,
    };
    if (duration === undefined || !(event.key in targets) || drag.current) return;
    event.preventDefault();
    void controller.seekTo(Math.min(Math.max(targets[event.key], 0), duration));
  };

  const style = {
    '--played': `${geometry.played * 100}%`,
    '--played-color': colors.playedColor,
    '--buffered-color': colors.bufferedColor,
    '--handle-color': colors.handleColor,
    '--track-color': colors.backgroundColor,
  } as CSSProperties;

  return (
    <div
      className={`${styles.bar} ${styles[look]} ${a11y.hitArea}`}
      style={style}
      role="slider"
      tabIndex={0}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.trunc(value.duration ?? 0)}
      aria-valuenow={Math.trunc(value.position)}
      aria-valuetext={`${formatDuration(value.position)} / ${formatDuration(value.duration ?? 0)}`}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={(event: MouseEvent) => event.stopPropagation()}
    >
      <div className={styles.track} />
      {geometry.hasDuration && (
        <>
          {geometry.buffered.map((range, i) => (
            <div key={i} className={`${styles.band} ${styles.buffered}`} style={{ left: `${range.start * 100}%`, width: `${(range.end - range.start) * 100}%` }} />
          ))}
          <div className={`${styles.band} ${styles.played}`} />
          <div className={styles.handle} />
        </>
      )}
    </div>
  );
}

/** The material set's bar: a 2-high band, its handle just below the middle. */
export function MaterialVideoProgressBar(props: VideoProgressBarProps) {
  return <VideoProgressBar {...props} look="material" />;
}

/** The iOS-style set's bar: a 5-high band, its handle centred with a faint shadow. */
export function CupertinoVideoProgressBar(props: VideoProgressBarProps) {
  return <VideoProgressBar {...props} look="cupertino" />;
}
