/*
 * Draws the bars over the picture from the panel state and the player, and turns presses into
 * calls on them. It keeps no state of its own: play, seeking and the full screen button go to the
 * panel state, while the back button goes to the player or to `onBack`. Positions, durations and
 * slider values are all in milliseconds. The sizes come from `panelGeometry` and reach the
 * stylesheet as custom properties.
 */
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { appShell } from '@/platform/appShell';
import type { MediaPlayer } from '@/platform/mediaPlayer';
import a11y from '@/toolkit/a11y.module.css';
import { showDialog, useNavigator } from '@/toolkit/navigator';
import { ReportDialog } from '@/widgets/dialogs/ReportDialog';
import { ProgressSlider, type SliderColors } from '../display/ProgressSlider';
import { duration2String } from './duration2String';
import type { LivePlayerPanelState } from './livePlayerPanelState';
import { panelGeometry } from './panelGeometry';
import { TintedIcon } from './TintedIcon';
import styles from './LivePlayerPanel.module.css';

/**
 * Eight-digit hex with the alpha last: DD is 221 of 255, about 87% opaque.
 */
const ICON_TINT = '#FFFFFFDD';
/**
 * Played and buffered share one white, so color alone does not tell them apart.
 */
const SLIDER_COLORS: SliderColors = { played: '#FFFFFF', buffered: '#FFFFFF', thumb: '#FFFFFF', track: '#14141464' };
/** The top bar's pictures at the size they are drawn for. */
const BACK_SIZE = 18;
/** An arrow key on the slider moves 5 s. */
const KEY_STEP_MS = 5000;
const REPORT_SIZE = 24;

/**
 * What the panel's buttons share; `label` is the accessible name, as the content is just a
 * picture.
 */
interface PanelButtonProps {
  label: string;
  /** The bar it sits in, at that edge of the panel: its hit area grows away from the edge. */
  bar: 'top' | 'bottom';
  onPress(): void;
  children: ReactNode;
}

/** A button of the panel: its touches are its own, never the panel's tap or drag. */
function PanelButton({ label, bar, onPress, children }: PanelButtonProps) {
  // Stopping the pointer down keeps the press from the gesture layer, which is an ancestor. The
  // click is a separate event and still arrives.
  return (
    <button
      type="button"
      className={`${styles.button} ${bar === 'top' ? a11y.hitAreaDown : a11y.hitAreaUp}`}
      aria-label={label}
      onPointerDown={(event: PointerEvent) => event.stopPropagation()}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

export interface PanelControlsProps {
  state: LivePlayerPanelState;
  player: MediaPlayer;
  /**
   * The height of the whole view, from which the bars are sized.
   */
  height: number;
  title: string;
  isLive: boolean;
  /**
   * Called only outside full screen; in full screen the back button leaves full screen instead.
   */
  onBack(): void;
}

/** The control layer: top bar, free middle, bottom bar. */
export function PanelControls({ state, player, height, title, isLive, onBack }: PanelControlsProps) {
  const navigator = useNavigator();
  const { isFullScreen } = player;
  // Worked out again at each render, so a new inset, video size or full screen state counts from
  // the next redraw.
  const geometry = panelGeometry({
    height,
    isFullScreen,
    videoSize: player.videoSize,
    safeTop: appShell.topInset(),
    safeBottom: appShell.bottomInset(),
  });
  const s = geometry.iconSize;
  // Outside full screen the bottom pictures shrink to 80%: an icon size of 30 gives 24.
  const buttonIcon = isFullScreen ? s : 0.8 * s;
  // The style type has no custom properties, hence the cast.
  const boxes = {
    '--top-outer': `${geometry.topOuter}px`,
    '--top-inner': `${geometry.topInner}px`,
    '--top-inset': `${geometry.topInset}px`,
    '--bottom-outer': `${geometry.bottomOuter}px`,
    '--bottom-inner': `${geometry.bottomInner}px`,
    '--bottom-inset': `${geometry.bottomInset}px`,
  } as CSSProperties;

  // A video whose length is not known yet has duration 0 and is drawn like a live stream: one
  // time, no slider. This also keeps the slider from getting an empty range.
  const showsVideoTime = !isLive && state.duration >= 1;
  const sliderMax = state.duration;
  // A seek position above 0 wins over the play position, and the result is kept within the
  // duration. With a duration of 60,000, a seek to 20,000 during play at 5,000 puts the thumb at
  // 20,000, while a play position of 60,200 gives 60,000.
  const sliderValue = Math.min(Math.max(state.seekPos > 0 ? state.seekPos : state.currentPos, 0), sliderMax);

  // The top bar's boxes are drawn even when a video outside full screen leaves them empty. The
  // visible time follows the play position, while the slider's spoken text follows the thumb.
  return (
    <div className={`${styles.controls} ${geometry.landscapeFullScreen ? styles.landscapeFullScreen : ''}`} style={boxes}>
      <div className={styles.topOuter}>
        <div className={styles.topInner}>
          {(isLive || isFullScreen) && (
            <>
              <PanelButton label="返回" bar="top" onPress={() => (isFullScreen ? player.exitFullScreen() : onBack())}>
                <TintedIcon src="images/ic_fanhui_bai.png" color={ICON_TINT} size={BACK_SIZE} />
              </PanelButton>
              <span className={styles.title}>{title}</span>
              <span className={styles.spacer} />
              <PanelButton
                label="不喜欢"
                bar="top"
                onPress={() => void showDialog(navigator, () => <ReportDialog />, { barrierDismissible: false })}
              >
                <TintedIcon src="images/ic_close_details_t.png" color={ICON_TINT} size={REPORT_SIZE} />
              </PanelButton>
            </>
          )}
        </div>
      </div>
      <div className={styles.middle} />
      <div className={styles.bottomOuter}>
        <div className={styles.bottomInner}>
          <PanelButton label={player.state === 'started' ? '暂停' : '播放'} bar="bottom" onPress={() => state.playOrPause()}>
            <TintedIcon src={player.state === 'started' ? 'images/ic_bofang.png' : 'images/ic_zanting.png'} color={ICON_TINT} size={buttonIcon} />
          </PanelButton>
          <span className={styles.time}>
            {showsVideoTime
              ? `${duration2String(state.currentPos)}/${duration2String(state.duration)}`
              : duration2String(state.currentPos + state.baseOffset)}
          </span>
          {showsVideoTime ? (
            <ProgressSlider
              value={sliderValue}
              bufferedValue={Math.min(Math.max(state.bufferPos, 0), sliderMax)}
              min={0}
              max={sliderMax}
              colors={SLIDER_COLORS}
              label="播放进度"
              valueText={`${duration2String(sliderValue)} / ${duration2String(sliderMax)}`}
              step={KEY_STEP_MS}
              onChanged={(value) => state.sliderChanged(value)}
              onChangeEnd={(value) => state.sliderChangeEnd(value)}
            />
          ) : (
            <span className={styles.spacer} />
          )}
          <PanelButton label={isFullScreen ? '退出全屏' : '全屏'} bar="bottom" onPress={() => state.toggleFullScreen()}>
            <TintedIcon src={isFullScreen ? 'images/ic_xiaoping.png' : 'images/ic_quanping.png'} color={ICON_TINT} size={buttonIcon} />
          </PanelButton>
        </div>
      </div>
    </div>
  );
}
