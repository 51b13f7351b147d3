import { defaultChannelIndex } from '@/pages/home/homeChannels';
import { HOME_DARK, HOME_TAB_WIDTH } from '@/pages/home/widgets/homeColors';
import topBar from '@/pages/home/widgets/HomeTopBar.module.css';
import { homeTabTitles, showSelectedTab } from '@/pages/home/widgets/homeTabs';
import tabbar from '@/widgets/tabbar/CustomTabbar.module.css';
import { currentOffset } from '@/widgets/tabbar/tabbarGeometry';
import { tabbarPalette } from '@/widgets/tabbar/tabbarPalette';
import type { ChannelModel } from '@/model/circle/channelModel';

function element(tag: string, className?: string, style?: Record<string, string>): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  for (const [name, value] of Object.entries(style ?? {})) node.style.setProperty(name, value);
  return node;
}

/**
 * Draws the home tab's top bar with the channels of the early answer in plain DOM, where and as
 * the home page draws it, while React and the app are still loading: the first thing the user sees
 * waits for neither. The app's first render replaces it (React empties its root when it first
 * commits); until then it is a picture only, hidden from assistive technology and from taps.
 * Draws nothing when the app has rendered already or there are no channels.
 */
export function drawEarlyFrame(root: HTMLElement, channels: readonly ChannelModel[]): void {
  if (channels.length === 0 || root.firstChild) return;
  const selected = defaultChannelIndex(channels);
  const frame = element('div', undefined, { position: 'fixed', inset: '0', 'pointer-events': 'none', background: '#fff' });
  frame.setAttribute('aria-hidden', 'true');
  const statusBar = element('div', undefined, { height: 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))', background: HOME_DARK });

  const tabbed = homeTabTitles(channels);
  const palette = Object.entries(tabbarPalette as Record<string, string>);
  const strip = element('div', tabbar.tabbar, { ...Object.fromEntries(palette), width: `${tabbed.length * HOME_TAB_WIDTH}px` });
  const bar = element('div', tabbar.bar, { background: HOME_DARK });
  const titles = element('div', tabbar.titles);
  tabbed.forEach((channel, index) => {
    const title = element('span', index === selected ? `${tabbar.item} ${tabbar.current}` : tabbar.item, { width: `${HOME_TAB_WIDTH}px`, background: HOME_DARK });
    title.textContent = channel.name ?? '';
    titles.append(title);
  });
  const track = element('div', tabbar.track);
  track.append(element('div', tabbar.indicator, { left: `${currentOffset(HOME_TAB_WIDTH, selected, false, 0)}px` }));
  bar.append(titles, track);
  strip.append(bar);

  const tabs = element('div', topBar.tabs);
  tabs.append(strip);
  const receive = element('span', topBar.receive);
  const picture = element('img') as HTMLImageElement;
  picture.src = 'images/ic_bqlq.png';
  picture.alt = '';
  receive.append(picture);
  const receiveBox = element('div', topBar.receiveBox);
  receiveBox.append(receive);
  const top = element('div', topBar.bar, { background: HOME_DARK });
  top.append(element('div', topBar.balance), tabs, receiveBox);

  frame.append(statusBar, top);
  root.append(frame);
  showSelectedTab(tabs, selected);
}
