import { useCallback, useEffect, useState } from 'react';
import { useRoute } from '@/toolkit/navigator';
import { ScreenUtil, useScreenUtil } from '@/toolkit/scaler';
import { useProvider } from '@/toolkit/useProvider';
import { AliPlayerState } from './aliPlayerState';
import { PlayerDisplay, type PanelBuilder } from './display/PlayerDisplay';
import { HIDE_DELAY_MS } from './panel/livePlayerPanelState';
import { LivePlayerPanel } from './panel/LivePlayerPanel';
import styles from './ALIPlayer.module.css';

export interface ALIPlayerProps {
  /** The stream or file to play; a later address replaces it in the same player. */
  url: string;
  /** Height in px; default the screen width × 213 / 375. */
  height?: number;
  /** The panel's top-bar title. */
  title: string;
  /** Milliseconds added to the play position in the live time text. */
  baseTime: number;
  /** A live stream: top bar also outside full screen, elapsed time, no slider. */
  isLive: boolean;
}

/** The player view of one live stream or video: the picture with the live-player panel over it. */
export function ALIPlayer({ url, height, title, baseTime, isLive }: ALIPlayerProps) {
  const route = useRoute();
  useScreenUtil();
  const [firstUrl] = useState(url);
  const state = useProvider(() => new AliPlayerState(firstUrl));
  useEffect(() => state.attach(), [state]);
  useEffect(() => state.changeSource(url), [state, url]);

  const onBack = useCallback(() => route.close(), [route]);
  const panelBuilder = useCallback<PanelBuilder>(
    (player, data, viewSize) => (
      <LivePlayerPanel
        player={player}
        data={data}
        onBack={onBack}
        viewSize={viewSize}
        title={title}
        isLive={isLive}
        baseTime={baseTime}
        hideDelayMs={HIDE_DELAY_MS}
      />
    ),
    [onBack, title, isLive, baseTime],
  );

  const h = height ?? (ScreenUtil.screenWidth * 213) / 375;
  return (
    <div className={styles.view} style={{ height: h }}>
      <div className={styles.box}>
        <PlayerDisplay player={state.player} panelBuilder={panelBuilder} color="#000" />
      </div>
    </div>
  );
}
