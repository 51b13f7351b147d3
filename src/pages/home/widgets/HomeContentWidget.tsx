import { useMemo } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { PageView } from '@/toolkit/pageView/PageView';
import type { HomeProvider } from '../homeProvider';
import { HomeLumiPage } from '../lumi/HomeLumiPage';
import { HomeSoccerPage } from '../soccer/HomeSoccerPage';
import { HomeVideoPage } from '../video/HomeVideoPage';

/** One page per home channel, by its page type, in a tab view shared with the top bar's tabs. */
export function HomeContentWidget({ provider }: { provider: HomeProvider }) {
  useListenable(provider);
  const { channels, tabController } = provider;
  const pages = useMemo(
    () =>
      channels.map((channel, i) => {
        const key = `${channel.id ?? ''}-${i}`;
        if (channel.pageType === 'FOOTBALL') return <HomeSoccerPage key={key} provider={provider} />;
        if (channel.pageType === 'VIDEO') return <HomeVideoPage key={key} provider={provider} />;
        if (channel.pageType === 'TAVU_LADY') return <HomeLumiPage key={key} provider={provider} />;
        return <div key={key} />;
      }),
    [channels, provider],
  );
  if (channels.length === 0 || !tabController) return null;
  // The football page keeps nothing of its own: the holder keeps its list and position.
  const keepAlive = (index: number) => channels[index]?.pageType !== 'FOOTBALL';
  return <PageView controller={tabController.pageController} pages={pages} keepAlive={keepAlive} />;
}
