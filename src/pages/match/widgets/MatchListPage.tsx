import { useEffect } from 'react';
import { ThemeStyle } from '@/model/themeStyle';
import { useListenable, useSelector } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import { LabelListWidget } from '@/widgets/labels/LabelListWidget';
import { MatchInfoSectionWidget } from '@/widgets/match/MatchInfoSectionWidget';
import { CustomPagePlaceholderWidget } from '@/widgets/placeholders/CustomPagePlaceholderWidget';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { LabelApi } from '@/api/labelApi';
import type { MatchListProvider } from '../providers/matchListProvider';
import { pushTraitSelect } from '../trait/TraitSelectPage';
import { openMatchDetail } from '@/widgets/sectionList/matchListParts';
import { TwoWaySectionList } from '@/widgets/sectionList/TwoWaySectionList';
import styles from './matchLists.module.css';

const { loadFailed, emptyMatches } = PlaceholderPresets;

/** The "全部" page of the match tab: the league chips and every match by date, paged both ways. */
export function MatchListPage({ provider }: { provider: MatchListProvider }) {
  const navigator = useNavigator();
  useListenable(provider);
  // What the list showed at the holder's last notification (a league change empties it quietly).
  const sections = useSelector(provider, (p) => p.matchList);
  useEffect(() => provider.start(), [provider]);

  const openFilter = async () => {
    const selected = provider.leagueList[provider.selectIndex]?.leagueId ?? -1;
    const result = await pushTraitSelect(navigator, { selectId: selected, layoutType: 'GRID', title: '选择赛事', params: {}, dataRequest: LabelApi.fetchLeagueList });
    if (result && result.length > 0) provider.updateSelectLeagueWithId(result[0]);
  };

  let body;
  if (provider.isError) {
    body = <ErrorCustomWidget image={loadFailed.image} text={loadFailed.text} buttonText={loadFailed.buttonText} onRefresh={() => queueMicrotask(() => provider.requestData())} />;
  } else if (sections.length > 0) {
    body = (
      <div className={styles.white}>
        <TwoWaySectionList
          provider={provider}
          sections={sections}
          renderSection={(section) => <MatchInfoSectionWidget sectionVM={section} onTap={(match) => openMatchDetail(navigator, match)} />}
        />
      </div>
    );
  } else if (provider.loading) {
    body = <CustomPagePlaceholderWidget />;
  } else {
    body = <EmptyWidget image={emptyMatches.image} text={emptyMatches.text} />;
  }

  return (
    <div className={styles.page} data-testid="all-matches">
      {!provider.isError && (
        <div className={styles.chips}>
          <LabelListWidget
            controller={provider.labelController}
            labels={provider.labels}
            selectIndex={provider.selectIndex}
            style={ThemeStyle.dark}
            showFilter
            spacing={8}
            onTap={(index) => (index === -1 ? void openFilter() : provider.updateSelectLeague(index))}
          />
        </div>
      )}
      <div className={styles.area}>{body}</div>
    </div>
  );
}
