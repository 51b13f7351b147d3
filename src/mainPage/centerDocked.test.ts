/*
 * Checks the docking arithmetic on a 375 by 667 scaffold, changing one input of a shared base at a
 * time.
 */
import { centerDockedOffset, type DockGeometry } from './centerDocked';

/**
 * At scale 1 the bar takes 44, so the content ends at 667 - 44 = 623.
 */
const base: DockGeometry = {
  scaffoldWidth: 375,
  scaffoldHeight: 667,
  contentBottom: 623,
  buttonWidth: 64,
  buttonHeight: 58,
  snackBarHeight: 0,
  bottomSheetHeight: 0,
};

describe('centerDockedOffset', () => {
  it('centres the button on the bar edge, shifted down', () => {
    expect(centerDockedOffset(base, 18)).toEqual({ x: 155.5, y: 623 - 29 + 18 });
  });

  // The snack bar limit, 501, is above the plain docked 594, so it wins; the shift then gives 519.
  it('keeps the button 16 above a snack bar before the shift', () => {
    expect(centerDockedOffset({ ...base, snackBarHeight: 48 }, 18).y).toBe(623 - 48 - 58 - 16 + 18);
  });

  it('rises above a bottom sheet and never leaves the scaffold', () => {
    expect(centerDockedOffset({ ...base, bottomSheetHeight: 200 }, 0).y).toBe(623 - 200 - 29);
    expect(centerDockedOffset({ ...base, contentBottom: 667 }, 0).y).toBe(667 - 58);
  });
});
