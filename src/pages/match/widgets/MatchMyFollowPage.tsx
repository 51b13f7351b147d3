/*
 * Shows the followed matches through the two-way section list, which stays mounted whether or not
 * there are rows. The component subscribes to the provider, starts it after mounting and passes
 * the list its sections. When a row reports a follow change, its section index, row index and
 * schedule id go back to the provider, so these indexes must be those of the `sections` drawn
 * here.
 */
import { useEffect } from 'react';
import { useListenable, useSelector } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import { MatchInfoSectionWidget } from '@/widgets/match/MatchInfoSectionWidget';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import type { MatchMyFollowProvider } from '../providers/matchMyFollowProvider';
import { openMatchDetail } from '@/widgets/sectionList/matchListParts';
import { TwoWaySectionList } from '@/widgets/sectionList/TwoWaySectionList';
import styles from './matchLists.module.css';

const EMPTY_PADDING = { top: 200 };

/** The "关注" page of the match tab: the followed matches by date, paged both ways; unfollowing removes a row. */
export function MatchMyFollowPage({ provider }: { provider: MatchMyFollowProvider }) {
  const navigator = useNavigator();
  useListenable(provider);
  const sections = useSelector(provider, (p) => p.matchList);
  useEffect(() => provider.start(), [provider]);

  // No sections while loading is not yet empty: the placeholder is then null, so the text about
  // following no matches does not show before the first answer.
  const empty = sections.length === 0 && !provider.loading;
  return (
    <div className={styles.page} data-testid="followed-matches">
      <div className={styles.white}>
        <TwoWaySectionList
          provider={provider}
          sections={sections}
          placeholder={empty ? <EmptyWidget image={PlaceholderPresets.emptyMatches.image} text="暂未关注比赛" padding={EMPTY_PADDING} /> : null}
          renderSection={(section, sectionIndex) => (
            <MatchInfoSectionWidget
              sectionVM={section}
              onTap={(match) => openMatchDetail(navigator, match)}
              onFocused={(scheduleId, rowIndex) => provider.refreshFollowListDataWithoutId(sectionIndex, rowIndex, scheduleId)}
            />
          )}
        />
      </div>
    </div>
  );
}
