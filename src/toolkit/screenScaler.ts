import { ChangeNotifier } from './changeNotifier';

export interface ScreenUtilOptions {
  /** Screen size in logical px; read from the window (and kept up to date) when left out. */
  width?: number;
  height?: number;
  designWidth?: number;
  designHeight?: number;
}

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

/**
 * The screen scaler: sizes given in units of a 375 × 667 design become logical px of this screen.
 * Font sizes are not scaled. It also keeps the CSS variables `--dw` and `--dh` (px per design unit
 * across and down) on the document root, so CSS can write `calc(var(--dw) * 24)`.
 */
class ScreenScaler extends ChangeNotifier {
  screenWidth = DESIGN_WIDTH;
  screenHeight = DESIGN_HEIGHT;
  designWidth = DESIGN_WIDTH;
  designHeight = DESIGN_HEIGHT;
  private followsWindow = true;
  private listening = false;
  private cssWritten = false;

  constructor() {
    super();
    if (typeof window === 'undefined') return;
    this.readWindow(true);
    this.listen();
  }

  /** Sets the design size (and optionally a fixed screen size). Cheap to call on every render. */
  init(options: ScreenUtilOptions = {}): void {
    const designWidth = options.designWidth ?? DESIGN_WIDTH;
    const designHeight = options.designHeight ?? DESIGN_HEIGHT;
    const { width, height } = options;
    const fixed = width !== undefined && height !== undefined;
    const wasFixed = !this.followsWindow;
    this.followsWindow = !fixed;
    if (fixed || typeof window === 'undefined') {
      this.apply(width ?? this.screenWidth, height ?? this.screenHeight, designWidth, designHeight);
      return;
    }
    this.listen();
    this.readWindow(wasFixed, designWidth, designHeight);
  }

  get scaleWidth(): number {
    return this.screenWidth / this.designWidth;
  }

  get scaleHeight(): number {
    return this.screenHeight / this.designHeight;
  }

  private listen(): void {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    window.addEventListener('resize', () => {
      if (this.followsWindow) this.readWindow(false);
    });
  }

  /**
   * A change that only makes the window shorter is the on-screen keyboard opening: like the
   * platform's screen size, the scale ignores it (sizes must not jump while typing).
   */
  private readWindow(fresh: boolean, designWidth = this.designWidth, designHeight = this.designHeight): void {
    const width = window.innerWidth || DESIGN_WIDTH;
    const height = window.innerHeight || DESIGN_HEIGHT;
    const keepHeight = !fresh && width === this.screenWidth && height < this.screenHeight;
    this.apply(width, keepHeight ? this.screenHeight : height, designWidth, designHeight);
  }

  private apply(width: number, height: number, designWidth: number, designHeight: number): void {
    const changed =
      width !== this.screenWidth ||
      height !== this.screenHeight ||
      designWidth !== this.designWidth ||
      designHeight !== this.designHeight;
    if (!changed && this.cssWritten) return;
    this.screenWidth = width;
    this.screenHeight = height;
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    if (typeof document !== 'undefined') {
      const root = document.documentElement.style;
      root.setProperty('--dw', `${this.scaleWidth}px`);
      root.setProperty('--dh', `${this.scaleHeight}px`);
      this.cssWritten = true;
    }
    if (changed) this.notifyListeners();
  }
}

export const ScreenUtil = new ScreenScaler();

/** n design units across, in logical px. */
export function w(n: number): number {
  return n * ScreenUtil.scaleWidth;
}

/** n design units down, in logical px. */
export function h(n: number): number {
  return n * ScreenUtil.scaleHeight;
}

/** A font size: font scaling is off, so design units are px. */
export function sp(n: number): number {
  return n;
}
