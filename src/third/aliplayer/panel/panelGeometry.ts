import type { VideoSize } from '@/platform/mediaPlayer';

export interface PanelGeometryInput {
  /** The panel's height (the player display's). */
  height: number;
  isFullScreen: boolean;
  videoSize: VideoSize | undefined;
  /** Safe-area insets at the top and bottom of the screen. */
  safeTop: number;
  safeBottom: number;
}

/** Heights (px) of the panel's bars; the left and right insets are CSS (`landscapeFullScreen`). */
export interface PanelGeometry {
  /** Full screen with a picture at least as wide as high (or of unknown size). */
  landscapeFullScreen: boolean;
  /** Full screen with a picture narrower than high. */
  portraitFullScreen: boolean;
  topInset: number;
  bottomInset: number;
  topOuter: number;
  /** The top bar's own height, never taller than its outer box. */
  topInner: number;
  bottomOuter: number;
  bottomInner: number;
  /** Icon size of the bottom bar (0.8 of it outside full screen). */
  iconSize: number;
}

/**
 * The bars' geometry: a 45-high top bar and an 80-high bottom area on any but a very low view
 * (the top outer box needs H > 200, everything else H > 80); on lower views fractions of H.
 */
export function panelGeometry({ height: H, isFullScreen, videoSize, safeTop, safeBottom }: PanelGeometryInput): PanelGeometry {
  const portraitFullScreen = isFullScreen && videoSize !== undefined && videoSize.width < videoSize.height;
  const landscapeFullScreen = isFullScreen && !portraitFullScreen;
  const topInset = portraitFullScreen ? safeTop : 0;
  const bottomInset = portraitFullScreen ? safeBottom : 0;
  const tall = H > 80;
  const topOuter = H > 200 ? topInset + 45 : H / 5;
  const bottomOuter = tall ? bottomInset + 80 : H / 2;
  return {
    landscapeFullScreen,
    portraitFullScreen,
    topInset,
    bottomInset,
    topOuter,
    topInner: Math.min(tall ? topInset + 45 : H / 5, topOuter),
    bottomOuter,
    bottomInner: Math.min(tall ? bottomInset + 30 : H / 3, bottomOuter),
    iconSize: tall ? 30 : H / 3,
  };
}
