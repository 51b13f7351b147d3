import { deviceLevels } from '@/platform/brightness';
import type { MediaPlayer } from '@/platform/mediaPlayer';
import { useListenable } from '@/toolkit/hooks';
import { useKeyboardFocusWithin } from '@/toolkit/useKeyboardFocusWithin';
import { useProvider } from '@/toolkit/useProvider';
import type { PlayerDataMap } from '../display/playerDataMap';
import type { Size } from '../display/PlayerDisplay';
import { LivePlayerPanelState } from './livePlayerPanelState';
import { PanelControls } from './PanelControls';
import { PanelGestureLayer } from './PanelGestureLayer';
import { PanelStateView } from './PanelStateView';
import styles from './LivePlayerPanel.module.css';

export interface LivePlayerPanelProps {
  player: MediaPlayer;
  data: PlayerDataMap;
  /** The back button outside full screen. */
  onBack(): void;
  viewSize: Size;
  title: string;
  isLive: boolean;
  /** Milliseconds added to the play position in the live time text. */
  baseTime: number;
  hideDelayMs?: number;
}

/**
 * The control layer over the player's picture: bars that a tap shows for 4 seconds, play and
 * pause (also by double tap), the time and, for videos, a slider, full screen, brightness and
 * volume by vertical drags, and the buffering and error views.
 */
export function LivePlayerPanel({ player, data, onBack, viewSize, title, isLive, baseTime, hideDelayMs }: LivePlayerPanelProps) {
  const state = useProvider(() => new LivePlayerPanelState(player, data, { baseTime, hideDelayMs }, deviceLevels), player);
  useListenable(state);
  // Hidden controls stay in reach of the keyboard and screen readers, and show while focused.
  const focusWithin = useKeyboardFocusWithin(
    () => state.focusEntered(),
    () => state.focusLeft(),
  );

  const inError = player.state === 'error';
  const gestureLayer = (
    <PanelGestureLayer key="gesture" state={state} viewSize={viewSize}>
      <div className={styles.fade} data-hidden={state.controlsHidden} {...focusWithin}>
        <PanelControls state={state} player={player} height={viewSize.height} title={title} isLive={isLive} onBack={onBack} />
      </div>
    </PanelGestureLayer>
  );
  const stateView = <PanelStateView key="state" state={state} player={player} isLive={isLive} />;

  const layers = [];
  if (state.levelTimerRunning || player.state === 'preparing') layers.push(stateView);
  else if (inError) layers.push(gestureLayer, stateView);
  if (!inError) layers.push(gestureLayer);

  return (
    <div className={styles.panel} style={{ width: viewSize.width, height: viewSize.height }} data-player-state={player.state}>
      {layers}
    </div>
  );
}
