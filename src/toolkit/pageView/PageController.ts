import { ChangeNotifier } from '../changeNotifier';

export interface PageControllerOptions {
  initialPage?: number;
  /** Keep the shown page when a page view is shown again with this controller (default true). */
  keepPage?: boolean;
}

/** A move of the pages that the view animates: from position `from` to page `to`. */
export interface PageMove {
  readonly id: number;
  readonly from: number;
  readonly to: number;
  readonly ms: number;
  /**
   * A page that is not next to `to` but is shown beside it while the move runs, so that a jump
   * over several pages slides only two of them (the pages in between are not built).
   */
  readonly warp?: number;
}

const SNAP_MS_PER_PAGE = 300;

/**
 * Which page a page view shows. `index` is the page shown (or being moved to); `page` is the
 * position, fractional while the user drags. Listeners hear every change of either.
 */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  readonly keepPage: boolean;
  private _index: number;
  private dragPosition: number | null = null;
  private _move: PageMove | null = null;
  private moveTimer: ReturnType<typeof setTimeout> | undefined;
  private moveDone: (() => void) | undefined;
  private moveIds = 0;
  private count: number | undefined;

  constructor({ initialPage = 0, keepPage = true }: PageControllerOptions = {}) {
    super();
    this.initialPage = Math.max(0, Math.trunc(initialPage));
    this.keepPage = keepPage;
    this._index = this.initialPage;
  }

  get index(): number {
    return this._index;
  }

  get page(): number {
    return this.dragPosition ?? this._index;
  }

  get isDragging(): boolean {
    return this.dragPosition !== null;
  }

  /** Pages of the view that shows this controller (0 while none does). */
  get pageCount(): number {
    return this.count ?? 0;
  }

  /** The move being animated, if any. */
  get move(): PageMove | null {
    return this._move;
  }

  /** Shows page `index` at once. */
  jumpToPage(index: number): void {
    this.finishMove();
    this.dragPosition = null;
    this._index = this.clamp(index);
    this.notifyListeners();
  }

  /** Slides to page `index` over `ms` milliseconds; completes when the slide ends or is superseded. */
  animateToPage(index: number, ms = SNAP_MS_PER_PAGE): Promise<void> {
    const to = this.clamp(index);
    this.finishMove();
    const from = this.page;
    this.dragPosition = null;
    if (to === from || ms <= 0) {
      this.jumpToPage(to);
      return Promise.resolve();
    }
    const previous = this._index;
    this._index = to;
    return this.startMove(from, to, ms, Math.abs(to - previous) > 1 ? previous : undefined);
  }

  // ---- Used by the page view ----

  /** The view shows `count` pages. */
  attach(count: number): void {
    this.count = count;
    const clamped = this.clamp(this._index);
    if (clamped !== this._index) this.jumpToPage(clamped);
  }

  /** The view is gone; without `keepPage`, a view shown later starts again on the initial page. */
  detach(): void {
    this.finishMove();
    this.dragPosition = null;
    this.count = undefined;
    // Checked after the current step: React's development mode detaches and attaches again at once.
    queueMicrotask(() => {
      if (this.count === undefined && !this.keepPage) this._index = this.initialPage;
    });
  }

  /** The user drags the pages to `position` (fractional). */
  dragTo(position: number): void {
    this.finishMove();
    this.dragPosition = this.clampPosition(position);
    this.notifyListeners();
  }

  /** The drag ends; the pages snap to `target`. */
  endDrag(target: number): void {
    const from = this.dragPosition ?? this._index;
    this.dragPosition = null;
    const to = this.clamp(target);
    this._index = to;
    if (from === to) {
      this.notifyListeners();
      return;
    }
    const ms = Math.min(SNAP_MS_PER_PAGE, Math.max(120, Math.round(SNAP_MS_PER_PAGE * Math.abs(to - from))));
    void this.startMove(from, to, ms, undefined);
  }

  override dispose(): void {
    this.finishMove();
    super.dispose();
  }

  private startMove(from: number, to: number, ms: number, warp: number | undefined): Promise<void> {
    this._move = { id: ++this.moveIds, from, to, ms, warp };
    const done = new Promise<void>((resolve) => (this.moveDone = resolve));
    this.moveTimer = setTimeout(() => this.finishMove(true), ms);
    this.notifyListeners();
    return done;
  }

  /** Ends the running move (its pages are already at their places); `notify` when it ran out by itself. */
  private finishMove(notify = false): void {
    if (!this._move) return;
    clearTimeout(this.moveTimer);
    this._move = null;
    const done = this.moveDone;
    this.moveDone = undefined;
    done?.();
    if (notify) this.notifyListeners();
  }

  private clamp(index: number): number {
    const whole = Number.isFinite(index) ? Math.round(index) : 0;
    const last = this.count === undefined ? Infinity : Math.max(0, this.count - 1);
    return Math.min(Math.max(0, whole), last);
  }

  private clampPosition(position: number): number {
    const last = this.count === undefined ? Infinity : Math.max(0, this.count - 1);
    return Math.min(Math.max(0, position), last);
  }
}
