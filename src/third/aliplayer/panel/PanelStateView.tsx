/*
 * Picks the one view that the moment calls for, in a fixed order: a level toast first, then
 * buffering, then the error with its retry. The panel state supplies the levels and the retry, the
 * player its state.
 */
import type { MediaPlayer } from '@/platform/mediaPlayer';
import { ColorsUtil } from '@/utils/colorsUtil';
import { BrightnessToast, VolumeToast } from '../display/LevelToast';
import type { LivePlayerPanelState } from './livePlayerPanelState';
import styles from './LivePlayerPanel.module.css';

const RETRY_COLOR = ColorsUtil.hexColorString('#F5931F');
/**
 * Built once and shared by every render.
 */
const RETRY_LOOK = { color: RETRY_COLOR, borderColor: RETRY_COLOR };

/**
 * `isLive` only chooses the wording of the error.
 */
interface PanelStateViewProps {
  state: LivePlayerPanelState;
  player: MediaPlayer;
  isLive: boolean;
}

/** The state view: the level toast of a drag, the buffering view, the error view, or nothing. */
export function PanelStateView({ state, player, isLive }: PanelStateViewProps) {
  const { volumeLevel, brightnessLevel, levelStream } = state;
  // Compared with undefined because a level of 0 is a real value and needs its toast. Volume wins
  // if both are set.
  if (volumeLevel !== undefined || brightnessLevel !== undefined) {
    return (
      <div className={`${styles.stateView} ${styles.toastIn}`}>
        {volumeLevel !== undefined ? (
          <VolumeToast value={volumeLevel} stream={levelStream} />
        ) : (
          <BrightnessToast value={brightnessLevel!} stream={levelStream} />
        )}
      </div>
    );
  }
  if (player.state === 'preparing') {
    return (
      <div className={styles.stateView}>
        <div className={styles.stateColumn}>
          <svg className={styles.spinner} viewBox="0 0 20 20" role="progressbar" aria-hidden="true">
            <circle cx="10" cy="10" r="9.25" />
          </svg>
          <p className={styles.stateText}>正在缓冲…</p>
        </div>
      </div>
    );
  }
  // Reached only without a level, so during a drag the toast stands in for the retry button.
  if (player.state === 'error') {
    return (
      <div className={styles.stateView}>
        <div className={styles.stateColumn}>
          <p className={styles.stateText}>{`${isLive ? '直播信号' : '网络'}异常，请稍后重试`}</p>
          <button
            type="button"
            className={styles.retry}
            style={RETRY_LOOK}
            onClick={() => void state.retry()}
          >
            点击重试
          </button>
        </div>
      </div>
    );
  }
  // Playing, paused and the other states need no view.
  return null;
}
