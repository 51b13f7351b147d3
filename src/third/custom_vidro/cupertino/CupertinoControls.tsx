import { useMemo, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { useKeyboardFocusWithin } from '@/toolkit/useKeyboardFocusWithin';
import { useProvider } from '@/toolkit/useProvider';
import { CupertinoControlsState } from '../controls/cupertinoControlsState';
import { ErrorIcon, PauseIcon, PlayIcon, RefreshIcon, VolumeOffIcon, VolumeUpIcon } from '../controls/icons';
import { formatDuration } from '../formatDuration';
import { CupertinoVideoProgressBar } from '../progress/VideoProgressBar';
import { useVidroControllerOf } from '../vidroContext';
import { VidroProgressColors } from '../vidroProgressColors';
import { useLandscape } from './useLandscape';
import styles from './CupertinoControls.module.css';

const BAR_COLORS = new VidroProgressColors({
  playedColor: '#FFFFFF78',
  handleColor: '#FFFFFF',
  bufferedColor: '#FFFFFF3C',
  backgroundColor: '#FFFFFF14',
});

const own = (event: MouseEvent | PointerEvent) => event.stopPropagation();

export interface CupertinoControlsProps {
  /** Fill of the bottom bar and of the mute button. */
  backgroundColor: string;
  /** Colour of every icon and time text. */
  iconColor: string;
}

/**
 * The iOS-style control set: the mute button at the top right, a tap area, and a floating frosted
 * bottom bar with skip back 15 s, play/pause, skip forward 15 s, the position, the progress bar
 * and the remaining time. No spinner.
 */
export function CupertinoControls({ backgroundColor, iconColor }: CupertinoControlsProps) {
  const controller = useVidroControllerOf();
  const state = useProvider(() => new CupertinoControlsState(controller), controller);
  useListenable(state);
  const focusWithin = useKeyboardFocusWithin(
    () => state.focusEntered(),
    () => state.focusLeft(),
  );
  const landscape = useLandscape();
  const look = useMemo(
    () =>
      ({
        '--bar-height': `${landscape ? 47 : 30}px`,
        '--spacing': `${landscape ? 24 : 16}px`,
        '--bar-color': backgroundColor,
        '--icon-color': iconColor,
      }) as CSSProperties,
    [landscape, backgroundColor, iconColor],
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
  const playingAtBuild = lastValue.isPlaying;
  const remaining = Math.max(0, (lastValue.duration ?? 0) - lastValue.position);
  const onHover = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.buttons === 0) state.cancelAndRestartTimer();
  };

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- any tap keeps the controls up; the keyboard's focus does (focusWithin)
    <div className={styles.root} style={look} onPointerMove={onHover} onClick={() => state.cancelAndRestartTimer()} data-controls="cupertino">
      <div className={styles.layer} data-hidden={controlsHidden} {...focusWithin}>
        <div className={styles.topBar}>
          <span className={styles.spacer} />
          {controller.allowMuting && (
            <button
              type="button"
              className={`${styles.mute} ${styles.fading}`}
              data-visible={!controlsHidden}
              aria-label={lastValue.volume > 0 ? '静音' : '取消静音'}
              onPointerDown={own}
              onClick={(e) => (own(e), state.toggleMute())}
            >
              {lastValue.volume > 0 ? <VolumeUpIcon size={16} /> : <VolumeOffIcon size={16} />}
            </button>
          )}
        </div>
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap on the picture; the play button is the keyboard's way */}
        <div className={styles.hitArea} onClick={(e) => (own(e), state.hitAreaTap(playingAtBuild))} />
        <div className={`${styles.bottomBar} ${styles.fading}`} data-visible={!controlsHidden}>
          <button type="button" className={`${styles.button} ${styles.skipBack}`} aria-label="后退15秒" onPointerDown={own} onClick={(e) => (own(e), state.skipBack())}>
            <RefreshIcon size={12} mirrored />
          </button>
          <button type="button" className={styles.button} aria-label={playing ? '暂停' : '播放'} onPointerDown={own} onClick={(e) => (own(e), state.playPause())}>
            {playing ? <PauseIcon size={16} /> : <PlayIcon size={16} />}
          </button>
          <button type="button" className={`${styles.button} ${styles.skipForward}`} aria-label="前进15秒" onPointerDown={own} onClick={(e) => (own(e), state.skipForward())}>
            <RefreshIcon size={12} />
          </button>
          <span className={styles.time}>{formatDuration(lastValue.position)}</span>
          <div className={styles.progress}>
            <CupertinoVideoProgressBar
              controller={player}
              colors={BAR_COLORS}
              onDragStart={() => state.dragStarted()}
              onDragEnd={() => state.dragEnded()}
            />
          </div>
          <span className={styles.time}>{`-${formatDuration(remaining)}`}</span>
        </div>
      </div>
    </div>
  );
}
