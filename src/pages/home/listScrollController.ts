import { ease } from '@/widgets/labels/scrollController';

/** The vertical position of a channel page's list: kept by the holder, slid back to the top on a chip change. */
export class ListScrollController {
  private element: HTMLElement | null = null;
  private frame: number | undefined;
  /** Where the list stood when it went off screen; taken again when it comes back. */
  private kept = 0;

  get hasClients(): boolean {
    return this.element !== null;
  }

  attach(element: HTMLElement | null): void {
    this.stop();
    if (this.element && !element) this.kept = this.element.scrollTop;
    this.element = element;
    if (element && this.kept > 0) element.scrollTop = this.kept;
  }

  /** Slides the list to `offset` (a pull past the top stops at the top) over `ms` milliseconds. */
  animateTo(offset: number, ms = 200): void {
    const element = this.element;
    this.stop();
    this.kept = Math.max(0, offset);
    if (!element) return;
    const to = Math.max(0, offset);
    if (ms <= 0 || typeof requestAnimationFrame !== 'function') {
      element.scrollTop = to;
      return;
    }
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      element.scrollTop = from + (to - from) * ease(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
