import { ease } from '@/widgets/labels/scrollController';

/** Pulls the list's header out by `extent` px and lets it go back over `ms`. */
type Overscroll = (extent: number, ms: number) => void;

/**
 * Scrolls a vertical list from its state holder: animated moves, jumps, a short pull past the top
 * (a negative offset shows the top of the refresh header), and shifts that keep the rows in place
 * when rows are put above them (applied once the list has laid the new rows out).
 */
export class ListScrollController {
  private element: HTMLElement | null = null;
  private overscroll: Overscroll | undefined;
  private frame: number | undefined;
  private pendingShift = 0;

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Used by the list that shows this controller. */
  attach(element: HTMLElement | null, overscroll?: Overscroll): void {
    this.stop();
    this.element = element;
    this.overscroll = element ? overscroll : undefined;
    if (!element) this.pendingShift = 0;
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Slides the list to `offset` with the ease curve; below 0 it ends at the top with a short pull. */
  animateTo(offset: number, ms = 200): void {
    const element = this.element;
    this.stop();
    if (!element) return;
    if (offset < 0) this.overscroll?.(-offset, ms);
    const target = Math.max(0, offset);
    if (ms <= 0 || typeof requestAnimationFrame !== 'function') {
      element.scrollTop = target;
      return;
    }
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      element.scrollTop = from + (target - from) * ease(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Moves the list by `by` px once it has laid out its next rows (rows were put above). */
  shiftAfterLayout(by: number): void {
    if (this.element) this.pendingShift += by;
  }

  /** Called by the list after each layout. */
  applyPendingShift(): void {
    if (!this.element || this.pendingShift === 0) return;
    this.stop();
    this.element.scrollTop += this.pendingShift;
    this.pendingShift = 0;
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
