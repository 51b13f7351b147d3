import { HOME_TAB_WIDTH } from './homeColors';

/** The channel names the top bar draws as tabs: none for a single channel. */
export function homeTabTitles<T>(titles: readonly T[]): readonly T[] {
  return titles.length >= 2 ? titles : [];
}

/** Strips this module was asked to scroll before: a strip not among them was just drawn, at its start. */
const asked = new WeakSet<HTMLElement>();

/**
 * Scrolls the top bar's tab strip so that the selected tab sits in its middle where it can. A strip
 * just drawn with its first tab selected already shows it so, and is not measured: reading its
 * width would lay the page out there and then, which on the first screen is a layout of all that
 * is drawn so far, ahead of the frame that lays it out anyway.
 */
export function showSelectedTab(strip: HTMLElement, index: number): void {
  const first = !asked.has(strip);
  asked.add(strip);
  if (first && index === 0) return;
  strip.scrollLeft = Math.max(0, index * HOME_TAB_WIDTH + HOME_TAB_WIDTH / 2 - strip.clientWidth / 2);
}
