/*
 * Puts the match page together: a header and tab bar on top, a PageView of five tabs below, with
 * one MatchDetailProvider behind them all. The provider is created with the page and started after
 * mount; its notifications reach the page through selectors that pick only what the tabs depend
 * on. The bar and the PageView share the provider's tab controller, which keeps them on the same
 * tab. A failed read replaces the tabs with an error view until a retry.
 */
import { lazy, Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { useSelector } from '@/toolkit/hooks';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { PageView } from '@/toolkit/pageView/PageView';
import { useProvider } from '@/toolkit/useProvider';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { useLightStatusBar } from '@/widgets/statusBar/useLightStatusBar';
import { MatchDetailProvider, type TabTitle } from '../provider/matchDetailProvider';
import { DetailTabBar } from './DetailTabBar';
import { MatchDetailHeader } from './MatchDetailHeader';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import styles from './MatchDetailPage.module.css';

/**
 * lazy() needs a module with a default export, and these widgets are named exports, so each import
 * is mapped to that shape. A tab's code is fetched when the tab is first rendered.
 */
const SupportWidget = lazy(() => import('@/widgets/match/support/SupportWidget').then((m) => ({ default: m.SupportWidget })));
const DiscussWidget = lazy(() => import('./DiscussWidget').then((m) => ({ default: m.DiscussWidget })));
const LineupDetailWidget = lazy(() => import('./lineup/LineupDetailWidget').then((m) => ({ default: m.LineupDetailWidget })));
const DataWidget = lazy(() => import('./data/DataWidget').then((m) => ({ default: m.DataWidget })));
const SceneWidget = lazy(() => import('../live/SceneWidget').then((m) => ({ default: m.SceneWidget })));

/**
 * activedTab picks one of the page's tabs and may be out of range, since the provider corrects it;
 * eventTab is passed on to the 实况 tab only.
 */
export interface MatchDetailPageProps {
  scheduleId: string;
  activedTab: number;
  eventTab: number;
  route: RouteHandle;
  /** When the route opened (ms since the epoch); the header's wait counts from here. */
  openedAt?: number;
}

/** Only the support tab keeps its state while another tab is shown. */
const keepAlive = (index: number) => index === 0;

/** One match: the header read once, and the five tabs, each built when first shown. */
export function MatchDetailPage({ scheduleId, activedTab, eventTab, route, openedAt }: MatchDetailPageProps) {
  // An openedAt left undefined makes the provider take the current time, so the wait then counts
  // from its creation.
  const provider = useProvider(() => new MatchDetailProvider(scheduleId, activedTab, openedAt));
  useEffect(() => provider.start(), [provider]);
  useLightStatusBar();
  // The page selects single values instead of listening to the whole provider: a follow notifies
  // too, but changes none of these, so the tabs need no rebuild for it.
  const loadFailed = useSelector(provider, (p) => p.loadFailed);
  const matchTime = useSelector(provider, (p) => p.match.matchTime);
  // The data tab is set up from the first match with both sides.
  const sidedMatch = useSelector(provider, (p) => (p.match.homeTeam !== null && p.match.awayTeam !== null ? p.match : null));

  // The elements are kept until a value they use changes. The 实况 tab stays empty while matchTime
  // is null, and the 数据 tab while a side is missing; both values are dependencies, so the answer
  // fills a tab that is already open.
  const pages = useMemo(() => {
    const page = (title: TabTitle): ReactNode => {
      switch (title) {
        case '支持':
          return <SupportWidget theme={provider.theme} scheduleId={provider.scheduleId} />;
        case '实况':
          return matchTime === null ? <div className={styles.tab} /> : <SceneWidget scheduleId={provider.scheduleId} matchTime={matchTime} eventTab={eventTab} />;
        case '讨论':
          return <DiscussWidget scheduleId={provider.scheduleId} />;
        case '阵容':
          return <LineupDetailWidget scheduleId={provider.scheduleId} />;
        case '数据':
          return sidedMatch ? <DataWidget scheduleId={provider.scheduleId} match={sidedMatch} /> : <div className={styles.tab} />;
      }
    };
    // Each tab has its own Suspense, so loading one tab's code blanks that tab alone and not its
    // neighbours or the header.
    return provider.tabTitles.map((title) => (
      <Suspense key={title} fallback={<div className={styles.tab} />}>
        {page(title)}
      </Suspense>
    ));
  }, [provider, matchTime, sidedMatch, eventTab]);

  // After a failure the whole PageView is unmounted, so on a retry even the support tab is built
  // anew.
  return (
    <PageScaffold
      data-match-detail={scheduleId}
      bar={
        <>
          <MatchDetailHeader provider={provider} onBack={() => route.close()} />
          {!loadFailed && <DetailTabBar controller={provider.tabController} titles={provider.tabTitles} theme={provider.theme} />}
        </>
      }
      scroll={false}
      bodyClassName={styles.body}
    >
      {loadFailed ? (
        <ErrorCustomWidget {...PlaceholderPresets.loadFailed} onRefresh={() => provider.retry()} />
      ) : (
        <PageView controller={provider.tabController.pageController} pages={pages} keepAlive={keepAlive} />
      )}
    </PageScaffold>
  );
}
