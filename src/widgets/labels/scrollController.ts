/** The ease curve of the bar's scrolls (cubic-bezier 0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  // Solve x(s) = t for the curve's parameter s by bisection, then give y(s).
  const bezier = (s: number, p1: number, p2: number) => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.25, 0.25) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0.1, 1);
}

/**
 * Scrolls a horizontal list from outside: the screen keeps it and hands it to the bar, which
 * attaches its list element while it is shown.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  /** True while a list is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  /** Used by the list that shows this controller. */
  attach(element: HTMLElement | null): void {
    this.stop();
    this.element = element;
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.element) this.element.scrollLeft = offset;
  }

  /** Slides the list to `offset` over `ms` milliseconds with the ease curve. */
  animateTo(offset: number, ms = 200): void {
    const element = this.element;
    this.stop();
    if (!element) return;
    if (ms <= 0 || typeof requestAnimationFrame !== 'function') {
      element.scrollLeft = offset;
      return;
    }
    const from = element.scrollLeft;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      element.scrollLeft = from + (offset - from) * ease(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
