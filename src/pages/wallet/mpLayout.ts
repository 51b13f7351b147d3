import { ScreenUtil } from '@/toolkit/scaler';

/** A ball's place in the pool area (logical px). */
export interface BallRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const AREA_WIDTH = 353;
const AREA_HEIGHT = 280;
const BALL = 60;
/** Each ball's offset from the area's centre point (cx, cy); ball 1's top is fixed. */
const OFFSETS: ReadonlyArray<readonly [number, number | { top: number }]> = [
  [0, -10],
  [5, { top: 40 }],
  [-85, -52],
  [47, 65],
  [104, -70],
  [-95, 39],
  [133, 19],
];

/** The layout plan of the pool area: a 353 × 280 design scaled to the screen, seven 60 × 60 balls. */
export class MPLayout {
  private static plan: MPLayout | undefined;

  readonly width = AREA_WIDTH;
  readonly height = AREA_HEIGHT;
  readonly itemWidth = BALL;
  readonly itemHeight = BALL;
  readonly layouts: readonly BallRect[];

  constructor(screenWidth: number) {
    const s = screenWidth / 375;
    const cx = (AREA_WIDTH * s) / 2 - BALL / 2;
    const cy = (AREA_HEIGHT * s) / 2;
    this.layouts = OFFSETS.map(([dx, dy]) => ({
      left: cx + dx,
      top: typeof dy === 'number' ? cy + dy : dy.top,
      width: BALL,
      height: BALL,
    }));
  }

  /** Built once, on first use, from the screen width of that moment. */
  static get plan_default(): MPLayout {
    MPLayout.plan ??= new MPLayout(ScreenUtil.screenWidth);
    return MPLayout.plan;
  }

  /** The space left and right of the scaled area, from the current screen width. */
  static get spacing(): number {
    const width = ScreenUtil.screenWidth;
    return (width - AREA_WIDTH * (width / 375)) / 2;
  }

  static get bottomMargin(): number {
    return 15 * (ScreenUtil.screenWidth / 375);
  }

  static get backHeight(): number {
    return AREA_HEIGHT * (ScreenUtil.screenWidth / 375);
  }
}
