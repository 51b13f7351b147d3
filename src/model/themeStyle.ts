/** The two looks of chip bars, picture tiles and the live-room pages. */
export enum ThemeStyle {
  light = 'light',
  dark = 'dark',
}
