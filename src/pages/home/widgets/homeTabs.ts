import { HOME_TAB_WIDTH } from './homeColors';

/** The channel names the top bar draws as tabs: none for a single channel. */
export function homeTabTitles<T>(titles: readonly T[]): readonly T[] {
  return titles.length >= 2 ? titles : [];
}

/** Scrolls the top bar's tab strip so that the selected tab sits in its middle where it can. */
export function showSelectedTab(strip: HTMLElement, index: number): void {
  strip.scrollLeft = Math.max(0, index * HOME_TAB_WIDTH + HOME_TAB_WIDTH / 2 - strip.clientWidth / 2);
}
