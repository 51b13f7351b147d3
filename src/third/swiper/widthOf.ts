/**
 * The view's width now, read when a drag takes hold (1 before it is laid out, so that a drag never
 * divides by zero). The views are drawn in sizes relative to themselves and never measure to draw.
 */
export function widthOf(element: HTMLElement | null): number {
  return element?.getBoundingClientRect().width || 1;
}
