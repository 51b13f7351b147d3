import { useEffect } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { TabStandIn } from '@/widgets/tabStandIn/TabStandIn';
import { HomeChannelsProvider } from './homeChannelsProvider';

/** The home tab: until the feed is built, the names of its channels from the server. */
export function HomePage() {
  const provider = useListenable(useProvider(() => new HomeChannelsProvider()));
  useEffect(() => void provider.start(), [provider]);

  // The first thing the app shows from the server: the bench times its first frame.
  const body = provider.titles ? (
    <span data-first-content>{provider.titles.join(' · ')}</span>
  ) : provider.loadFailed ? (
    '数据加载失败，您可以刷新重试'
  ) : null;
  return <TabStandIn title="首页">{body}</TabStandIn>;
}
