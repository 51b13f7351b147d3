import { useEffect, useMemo } from 'react';
import { whenSettled } from '@/platform/idle';
import { useListenable } from '@/toolkit/hooks';
import { PageView } from '@/toolkit/pageView/PageView';
import type { HomeProvider } from '../homeProvider';
import { HomeSoccerPage } from '../soccer/HomeSoccerPage';
import { homePartApart } from './homePartApart';

// The football page, the usual first one, is drawn with the first screen; the other channels' pages
// load once the start is over, or when one is shown first.
const video = homePartApart(() => import('../video/HomeVideoPage').then((m) => m.HomeVideoPage));
const lumi = homePartApart(() => import('../lumi/HomeLumiPage').then((m) => m.HomeLumiPage));
const HomeVideoPage = video.Part;
const HomeLumiPage = lumi.Part;

/** One page per home channel, by its page type, in a tab view shared with the top bar's tabs. */
export function HomeContentWidget({ provider }: { provider: HomeProvider }) {
  useListenable(provider);
  useEffect(() => {
    void whenSettled()
      .then(() => Promise.all([video.preload(), lumi.preload()]))
      .catch((failure: unknown) => console.debug('[home] the channel pages did not load', failure));
  }, []);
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
