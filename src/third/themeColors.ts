/**
 * Colours of the media components' controls that come from the UI theme rather than from a
 * caller: the light theme's defaults (material and iOS-style).
 */
export const ThemeColors = {
  /** Dividers (the photo grid's background between cells). */
  divider: 'rgba(0, 0, 0, 0.12)',
  /** Disabled texts and controls. */
  disabled: 'rgba(0, 0, 0, 0.38)',
  /** Unselected check boxes and radios. */
  unselectedWidget: 'rgba(0, 0, 0, 0.54)',
  /** Highlight under a hovering pointer, and around a focused control. */
  hover: 'rgba(0, 0, 0, 0.04)',
  focus: 'rgba(0, 0, 0, 0.12)',
  /** The switch's thumb when off: light theme enabled and disabled, dark theme enabled and disabled. */
  switchThumbLight: '#FAFAFA',
  switchThumbLightDisabled: '#BDBDBD',
  switchThumbDark: '#BDBDBD',
  switchThumbDarkDisabled: '#424242',
  /** The iOS-style switch's track when off, and its thumb. */
  cupertinoTrackOff: 'rgba(120, 120, 128, 0.16)',
  cupertinoThumb: '#FFFFFF',
} as const;
