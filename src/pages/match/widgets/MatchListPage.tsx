/*
 * Draws the match list from one shared provider as one of four bodies: the error view with a
 * retry, the date sections, the skeleton or the empty view. The component subscribes to the
 * provider, starts it once mounted, and reads its state again at each render. The league chips
 * above the body are given the same provider, and a tap on a match goes out through the navigator.
 */
import { useEffect } from 'react';
import { ThemeStyle } from '@/model/themeStyle';
import { useListenable, useSelector } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import { MatchInfoSectionWidget } from '@/widgets/match/MatchInfoSectionWidget';
import { CustomPagePlaceholderWidget } from '@/widgets/placeholders/CustomPagePlaceholderWidget';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import type { MatchListProvider } from '../providers/matchListProvider';
import { LeagueChipStrip } from '../trait/LeagueChipStrip';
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
  // The arrow hands the result of `start` to React as the effect's cleanup; braces around the call
  // would drop it. Another provider runs the effect again.
  useEffect(() => provider.start(), [provider]);

  // The picker opens with the selected league marked.
  const selectedLeague = provider.leagueList[provider.selectIndex]?.leagueId ?? -1;
  let body;
  // The order matters: an error replaces sections already loaded, while loaded sections stay on
  // screen during further loading, because `loading` is looked at only when there are none.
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

  // The chips go away only with the error view. Over the skeleton and the empty view they stay, so
  // another league can still be picked when the current one has no matches.
  return (
    <div className={styles.page} data-testid="all-matches">
      {!provider.isError && (
        <LeagueChipStrip className={styles.chips} provider={provider} controller={provider.labelController} style={ThemeStyle.dark} spacing={8} pickerSelectId={selectedLeague} />
      )}
      <div className={styles.area}>{body}</div>
    </div>
  );
}
