/** Layout geometry the centre button is placed in (logical pixels). */
export interface DockGeometry {
  scaffoldWidth: number;
  scaffoldHeight: number;
  /** Bottom of the content area, i.e. the top edge of the bottom bar. */
  contentBottom: number;
  buttonWidth: number;
  buttonHeight: number;
  snackBarHeight: number;
  bottomSheetHeight: number;
}

/**
 * Top-left corner of the round centre button: centred on the bar's top edge like a docked
 * floating button, then moved down by `shift` (the scaled 18 design units).
 */
export function centerDockedOffset(g: DockGeometry, shift: number): { x: number; y: number } {
  let y = g.contentBottom - g.buttonHeight / 2;
  if (g.snackBarHeight > 0) y = Math.min(y, g.contentBottom - g.snackBarHeight - g.buttonHeight - 16);
  if (g.bottomSheetHeight > 0) y = Math.min(y, g.contentBottom - g.bottomSheetHeight - g.buttonHeight / 2);
  y = Math.min(y, g.scaffoldHeight - g.buttonHeight);
  return { x: (g.scaffoldWidth - g.buttonWidth) / 2, y: y + shift };
}
