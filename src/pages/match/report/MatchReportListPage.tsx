import { useEffect, type CSSProperties } from 'react';
import { LabelApi } from '@/api/labelApi';
import type { MatchSectionVM } from '@/model/match/matchSectionVM';
import { ThemeStyle } from '@/model/themeStyle';
import { PageRouter } from '@/router/pageRouter';
import { useListenable, useSelector } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { useProvider } from '@/toolkit/useProvider';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';
import { SectionIDTitleHeaderWidget } from '@/widgets/buttons/SectionIDTitleHeaderWidget';
import { LabelListWidget } from '@/widgets/labels/LabelListWidget';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { SkeletonWidget } from '@/widgets/placeholders/SkeletonWidget';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { matchPalette } from '../matchPalette';
import { matchDetailRoute } from '@/router/routes/match';
import { pushTraitSelect } from '../trait/TraitSelectPage';
import { DarkBar } from '../widgets/DarkBar';
import { REFRESH_FOOTER, REFRESH_HEADER, sectionKey } from '../widgets/matchListParts';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { MatchReportCard } from './MatchReportCard';
import { MatchReportListProvider } from './matchReportListProvider';
import styles from './MatchReportListPage.module.css';

const { loadFailed, emptyMatches } = PlaceholderPresets;
const TITLE_STYLE: CSSProperties = { color: AppColors.darkText, fontSize: 13 };
const MARK_COLOR = ColorsUtil.hexColor(0xff4b5b);

/** "比赛战报": the matches with a battle report by date, filtered by league; a card opens the match's live scene. */
export function MatchReportListPage({ route }: { route: RouteHandle }) {
  const navigator = useNavigator();
  const provider = useProvider(() => new MatchReportListProvider());
  useListenable(provider);
  useEffect(() => provider.start(), [provider]);
  const sections = useSelector(provider, (p) => p.matchList);

  const openFilter = async () => {
    const result = await pushTraitSelect(navigator, { selectId: -1, layoutType: 'GRID', title: '选择赛事', params: {}, dataRequest: LabelApi.fetchLeagueList });
    if (result && result.length > 0) provider.updateSelectLeagueWithId(result[0]);
  };
  const openMatch = (section: MatchSectionVM, index: number) =>
    void PageRouter.router.navigateTo(navigator, matchDetailRoute({ scheduleId: section.items[index].scheduleId ?? '', activedTab: 1, eventTab: 1 }));

  let body;
  if (provider.isError) {
    body = <ErrorCustomWidget image={loadFailed.image} text={loadFailed.text} buttonText={loadFailed.buttonText} onRefresh={() => queueMicrotask(() => provider.requestData())} />;
  } else if (sections.length === 0) {
    body = provider.loading ? <SkeletonWidget expanded /> : <EmptyWidget image={emptyMatches.image} text={emptyMatches.text} />;
  } else {
    const key = sectionKey(provider.version);
    body = (
      <RefreshListView
        controller={provider.refreshController}
        header={REFRESH_HEADER}
        footer={REFRESH_FOOTER}
        onScroller={provider.attachList}
        onRefresh={() => queueMicrotask(() => provider.refreshData())}
        onLoad={() => queueMicrotask(() => provider.requestLastData())}
        totalCount={sections.length}
        computeItemKey={(index) => key(sections[index], index)}
        itemContent={(index) => (
          <section className={styles.section}>
            <SectionIDTitleHeaderWidget title={sections[index].title} textStyle={TITLE_STYLE} markColor={MARK_COLOR} />
            {sections[index].items.map((match, row) => (
              <MatchReportCard key={`${row}-${match.scheduleId ?? ''}`} match={match} onTap={() => openMatch(sections[index], row)} />
            ))}
          </section>
        )}
      />
    );
  }

  return (
    <PageScaffold style={matchPalette} bar={<DarkBar title="比赛战报" onBack={() => route.close()} />} scroll={false} bodyClassName={styles.body}>
      {!provider.isError && (
        <LabelListWidget
          controller={provider.labelController}
          labels={provider.labels}
          selectIndex={provider.selectIndex}
          style={ThemeStyle.light}
          showFilter
          onTap={(index) => (index === -1 ? void openFilter() : provider.updateSelectLeague(index))}
        />
      )}
      <div className={styles.area}>{body}</div>
    </PageScaffold>
  );
}
