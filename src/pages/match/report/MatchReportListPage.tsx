/*
 * Shows the battle reports as date sections of cards under a strip of league chips. The page
 * creates one MatchReportListProvider, starts it after mounting and redraws as it changes;
 * loading, filtering and paging stay with the provider, which is handed on to the chip strip and
 * the list body. A tap on a card goes the other way, through the navigator to the match's detail
 * route.
 */
import { useEffect, type CSSProperties } from 'react';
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
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { SkeletonWidget } from '@/widgets/placeholders/SkeletonWidget';
import { matchPalette } from '@/widgets/match/matchPalette';
import { matchDetailRoute } from '@/router/routes/match';
import { LeagueChipStrip } from '../trait/LeagueChipStrip';
import { DarkBar } from '../widgets/DarkBar';
import { LeagueSectionsBody } from '../widgets/LeagueSectionsBody';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { MatchReportCard } from './MatchReportCard';
import { MatchReportListProvider } from './matchReportListProvider';
import styles from './MatchReportListPage.module.css';

const { emptyMatches } = PlaceholderPresets;
/**
 * Kept outside the component so that each render passes the same object.
 */
const TITLE_STYLE: CSSProperties = { color: AppColors.darkText, fontSize: 13 };
const MARK_COLOR = ColorsUtil.hexColor(0xff4b5b);

/** "比赛战报": the matches with a battle report by date, filtered by league; a card opens the match's live scene. */
export function MatchReportListPage({ route }: { route: RouteHandle }) {
  const navigator = useNavigator();
  const provider = useProvider(() => new MatchReportListProvider());
  // Needed besides the selector below, because `isError` is read straight from the provider during
  // render.
  useListenable(provider);
  // Started in an effect, since loading has no place in render; a repeated run is harmless because
  // the provider loads only once. The arrow passes on what `start` returns, and React would take a
  // function there as the cleanup.
  useEffect(() => provider.start(), [provider]);
  const sections = useSelector(provider, (p) => p.matchList);

  // `index` counts within the section, not over the whole list. A match without an id opens the
  // route with an empty `scheduleId`.
  const openMatch = (section: MatchSectionVM, index: number) =>
    void PageRouter.router.navigateTo(navigator, matchDetailRoute({ scheduleId: section.items[index].scheduleId ?? '', activedTab: 1, eventTab: 1 }));

  // The row number in the card keys keeps them distinct when ids are null or repeated: two null
  // ids give "0-" and "1-". It also means a card is mounted anew when rows are put in front of it.
  const body = (
    <LeagueSectionsBody
      provider={provider}
      sections={sections}
      skeleton={<SkeletonWidget expanded />}
      empty={<EmptyWidget image={emptyMatches.image} text={emptyMatches.text} />}
      renderSection={(section) => (
        <section className={styles.section}>
          <SectionIDTitleHeaderWidget title={section.title} textStyle={TITLE_STYLE} markColor={MARK_COLOR} />
          {section.items.map((match, row) => (
            <MatchReportCard key={`${row}-${match.scheduleId ?? ''}`} match={match} onTap={() => openMatch(section, row)} />
          ))}
        </section>
      )}
    />
  );

  // On an error the chips go, but the body stays mounted and still receives the provider.
  return (
    <PageScaffold style={matchPalette} bar={<DarkBar title="比赛战报" onBack={() => route.close()} />} scroll={false} bodyClassName={styles.body}>
      {!provider.isError && (
        <LeagueChipStrip provider={provider} controller={provider.labelController} style={ThemeStyle.light} spacing={8} />
      )}
      <div className={styles.area}>{body}</div>
    </PageScaffold>
  );
}
