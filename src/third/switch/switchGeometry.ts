import { lerpColor } from '../animation/colorLerp';
import { ThemeColors } from '../themeColors';

/** How the theme sizes tap targets: padded to 48 high, or shrink-wrapped to 40. */
export type TapTargetSize = 'padded' | 'shrinkWrap';

export interface SwitchMetrics {
  controlWidth: number;
  controlHeight: number;
  trackWidth: number;
  trackHeight: number;
  trackRadius: number;
  thumbRadius: number;
  /** Distance of the thumb's centre from the control's edge at either end. */
  thumbInset: number;
  /** Travel of the thumb's centre from off to on (`_trackInnerLength`). */
  innerLength: number;
}

const SIDE_MARGIN = 10;

/**
 * Sizes for a track of `trackWidth` × `trackHeight`: the control is 20 wider than the track; the
 * track's ends are fully round; the thumb is 1 smaller than half the track's height. A 40 × 20
 * track gives a 60 × 48 (padded) or 60 × 40 control and a thumb of radius 9.
 */
export function switchMetrics(trackWidth: number, trackHeight: number, tapTarget: TapTargetSize = 'padded'): SwitchMetrics {
  const trackRadius = trackHeight / 2;
  const controlWidth = trackWidth + 2 * SIDE_MARGIN;
  const controlHeight = tapTarget === 'padded' ? Math.max(48, trackHeight + 28) : Math.max(40, trackHeight + 20);
  const thumbInset = SIDE_MARGIN + trackRadius;
  return {
    controlWidth,
    controlHeight,
    trackWidth,
    trackHeight,
    trackRadius,
    thumbRadius: trackRadius - 1,
    thumbInset,
    innerLength: controlWidth - 2 * thumbInset,
  };
}

/** The width of the control for the app's 40 × 20 track. */
export function getSwitchWidth(): number {
  return switchMetrics(40, 20).controlWidth;
}

/** The control's size for the app's track under the theme's tap-target size. */
export function getSwitchSize(tapTarget: TapTargetSize = 'padded'): { width: number; height: number } {
  const m = switchMetrics(40, 20, tapTarget);
  return { width: m.controlWidth, height: m.controlHeight };
}

export interface SwitchColors {
  activeThumb: string;
  inactiveThumb: string;
  activeTrack: string;
  inactiveTrack: string;
}

export interface SwitchPaint {
  trackColor: string;
  thumbColor: string;
  track: { left: number; top: number; width: number; height: number; radius: number };
  thumbCenter: { x: number; y: number };
  thumbRadius: number;
}

/** What the switch draws at animation position `t` (0 off, 1 on). */
export function paintSwitch(m: SwitchMetrics, t: number, colors: SwitchColors, enabled: boolean, rtl: boolean): SwitchPaint {
  const visual = rtl ? 1 - t : t;
  const blend = enabled ? t : 0;
  const trackColor = lerpColor(colors.inactiveTrack, colors.activeTrack, blend);
  const thumbColor = lerpColor(colors.inactiveThumb, colors.activeThumb, blend);
  const left = m.thumbInset - m.trackRadius;
  return {
    trackColor,
    thumbColor,
    track: { left, top: (m.controlHeight - m.trackHeight) / 2, width: m.controlWidth - 2 * left, height: m.trackHeight, radius: m.trackRadius },
    thumbCenter: { x: m.thumbInset + visual * m.innerLength, y: m.controlHeight / 2 },
    thumbRadius: m.thumbRadius - (1 - 2 * Math.abs(t - 0.5)),
  };
}

/** The theme's thumb colour when off: light or dark theme, enabled or not. */
export function inactiveThumbColor(enabled: boolean, brightness: 'light' | 'dark'): string {
  if (brightness === 'dark') return enabled ? ThemeColors.switchThumbDark : ThemeColors.switchThumbDarkDisabled;
  return enabled ? ThemeColors.switchThumbLight : ThemeColors.switchThumbLightDisabled;
}
