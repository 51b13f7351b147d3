import { useEffect, useRef } from 'react';
import { useListenable, useSelector } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import { MatchInfoSectionWidget } from '@/widgets/match/MatchInfoSectionWidget';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import type { MatchMyFollowProvider } from '../providers/matchMyFollowProvider';
import { openMatchDetail, REFRESH_FOOTER, REFRESH_HEADER, sectionKey } from './matchListParts';
import { SectionListView } from './SectionListView';
import styles from './matchLists.module.css';

const EMPTY_PADDING = { top: 200 };

/** The "关注" page of the match tab: the followed matches by date, paged both ways; unfollowing removes a row. */
export function MatchMyFollowPage({ provider }: { provider: MatchMyFollowProvider }) {
  const navigator = useNavigator();
  useListenable(provider);
  const sections = useSelector(provider, (p) => p.matchList);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    provider.refreshData();
  }, [provider]);

  const empty = sections.length === 0 && !provider.loading;
  return (
    <div className={styles.page} data-testid="followed-matches">
      <div className={styles.white}>
        <SectionListView
          refreshController={provider.refreshController}
          scrollController={provider.scrollController}
          header={REFRESH_HEADER}
          footer={REFRESH_FOOTER}
          sections={sections}
          sectionKey={sectionKey(provider.version)}
          placeholder={empty ? <EmptyWidget image={PlaceholderPresets.emptyMatches.image} text="暂未关注比赛" padding={EMPTY_PADDING} /> : null}
          renderSection={(section, sectionIndex) => (
            <MatchInfoSectionWidget
              sectionVM={section}
              onTap={(match) => openMatchDetail(navigator, match)}
              onFocused={(scheduleId, rowIndex) => provider.refreshFollowListDataWithoutId(sectionIndex, rowIndex, scheduleId)}
            />
          )}
          onRefresh={() => queueMicrotask(() => provider.requestLastData())}
          onLoad={() => queueMicrotask(() => provider.requestNextData())}
        />
      </div>
    </div>
  );
}
