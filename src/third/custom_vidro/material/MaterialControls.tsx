import type { CSSProperties, MouseEvent, PointerEvent } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { useKeyboardFocusWithin } from '@/toolkit/useKeyboardFocusWithin';
import { useProvider } from '@/toolkit/useProvider';
import { ErrorIcon, PauseIcon, PlayIcon, VolumeOffIcon, VolumeUpIcon } from '../controls/icons';
import { MaterialControlsState } from '../controls/materialControlsState';
import { formatDuration } from '../formatDuration';
import { MaterialVideoProgressBar } from '../progress/VideoProgressBar';
import { useVidroControllerOf } from '../vidroContext';
import { VidroProgressColors } from '../vidroProgressColors';
import { MaterialTheme } from './materialTheme';
import styles from './MaterialControls.module.css';

const BAR_COLORS = new VidroProgressColors({
  playedColor: MaterialTheme.accent,
  handleColor: MaterialTheme.accent,
  bufferedColor: MaterialTheme.background,
  backgroundColor: MaterialTheme.disabled,
});

const THEME = {
  '--dialog-background': MaterialTheme.dialogBackground,
  '--foreground': MaterialTheme.foreground,
  '--accent': MaterialTheme.accent,
} as CSSProperties;

/** A touch on a control is that control's own: the area around it doesn't see it. */
const own = (event: MouseEvent | PointerEvent) => event.stopPropagation();

/**
 * The material control set: a tap area with a round play button (a spinner while the video loads
 * or buffers) and a bottom bar with play/pause, the times, the progress bar and mute.
 */
export function MaterialControls() {
  const controller = useVidroControllerOf();
  const state = useProvider(() => new MaterialControlsState(controller), controller);
  useListenable(state);
  const focusWithin = useKeyboardFocusWithin(
    () => state.focusEntered(),
    () => state.focusLeft(),
  );
  const { lastValue, player, controlsHidden } = state;

  if (lastValue.errorDescription !== undefined) {
    return (
      <div className={styles.error} role="alert" aria-label={lastValue.errorDescription}>
        <ErrorIcon size={42} />
      </div>
    );
  }

  const playing = player.value.isPlaying;
  const onHover = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.buttons === 0) state.cancelAndRestartTimer();
  };

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- any tap keeps the controls up; the keyboard's focus does (focusWithin)
    <div className={styles.root} style={THEME} onPointerMove={onHover} onClick={() => state.cancelAndRestartTimer()} data-controls="material">
      <div className={styles.layer} data-hidden={controlsHidden} {...focusWithin}>
        {state.showsSpinner ? (
          <div className={styles.upper}>
            <svg className={styles.spinner} viewBox="0 0 36 36" role="progressbar" aria-label="loading">
              <circle cx="18" cy="18" r="16" />
            </svg>
          </div>
        ) : (
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap on the picture; the play button is the keyboard's way
          <div
            className={styles.upper}
            onClick={(event) => {
              own(event);
              state.hitAreaTap();
            }}
          >
            <div className={styles.bigPlay} data-visible={!lastValue.isPlaying && !state.scrubbing}>
              <PlayIcon size={32} />
            </div>
          </div>
        )}
        <div className={styles.bottomBar} data-visible={!controlsHidden}>
          <button type="button" className={styles.button} aria-label={playing ? '暂停' : '播放'} onPointerDown={own} onClick={(e) => (own(e), state.playPause())}>
            {playing ? <PauseIcon size={24} /> : <PlayIcon size={24} />}
          </button>
          <span className={styles.time}>
            {formatDuration(lastValue.position)} / {formatDuration(lastValue.duration ?? 0)}
          </span>
          <div className={styles.progress}>
            <MaterialVideoProgressBar
              controller={player}
              colors={BAR_COLORS}
              onDragStart={() => state.dragStarted()}
              onDragEnd={() => state.dragEnded()}
            />
          </div>
          {controller.allowMuting && (
            <button type="button" className={styles.button} aria-label={lastValue.volume > 0 ? '静音' : '取消静音'} onPointerDown={own} onClick={(e) => (own(e), state.toggleMute())}>
              {lastValue.volume > 0 ? <VolumeUpIcon size={24} /> : <VolumeOffIcon size={24} />}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
