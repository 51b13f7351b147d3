/** Width of the indicator under the selected title. */
export const INDICATOR_WIDTH = 10;

/** Left edge of the indicator: under the middle of the current tab, moved along while following. */
export function currentOffset(tabWidth: number, currentIndex: number, following: boolean, dragOffset: number): number {
  const base = currentIndex * tabWidth + tabWidth / 2 - INDICATOR_WIDTH / 2;
  return following ? base + dragOffset * tabWidth : base;
}
