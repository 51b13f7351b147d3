/*
 * Shows the matches of a team or a league from a provider that pages in both directions. The
 * provider's flags and sections decide the body: a retry, nothing, an empty notice or the section
 * list. Scroll events from inside the list feed an offset into state, and for a league the bar
 * above names the section found at that offset. A tap on a match opens its detail page.
 */
import { useEffect, useState, type UIEvent } from 'react';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import type { MatchSectionVM } from '@/model/match/matchSectionVM';
import { TwoWaySectionList } from '@/widgets/sectionList/TwoWaySectionList';
import { PageRouter } from '@/router/pageRouter';
import { matchDetailRoute } from '@/router/routes/match';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { MatchInfoSectionWidget } from '@/widgets/match/MatchInfoSectionWidget';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { GroupScheduleProvider } from './groupScheduleProvider';
import { GroupScheduleTitle } from './GroupScheduleTitle';
import styles from './GroupSchedule.module.css';

const EMPTY_PADDING = { bottom: 20 };
const { loadFailed, emptyMatches } = PlaceholderPresets;

/** The title of the first section that is at least partly in view at `top`. */
function titleAt(sections: readonly MatchSectionVM[], top: number): string {
  // Adds up the section heights to find each lower edge. With heights of 200 and 150, an offset of
  // 199 gives the first title and 200 the second, because a section that ends exactly at the
  // offset is out of view.
  let end = 0;
  for (const section of sections) {
    end += section.height;
    if (end > top) return section.title;
  }
  // Reached when the offset lies at or past the end of the last section, or when there are no
  // sections, which gives an empty text.
  return sections[sections.length - 1]?.title ?? '';
}

/** A group's matches, pulled both ways; a league's list names the round in view above it. */
export function GroupSchedule({ leagueId, teamId }: { leagueId: number; teamId: number }) {
  const provider = useProvider(() => new GroupScheduleProvider(leagueId, teamId));
  useListenable(provider);
  const navigator = useNavigator();
  const [top, setTop] = useState(0);
  // Calling start again does nothing, so a repeated effect does not reload the list.
  useEffect(() => provider.start(), [provider]);

  const { sections } = provider;
  const openMatch = (match: MatchItemVM) => {
    // Without an id there is no detail page to open, so the tap is ignored.
    if (match.scheduleId === null) return;
    void PageRouter.router.navigateTo(navigator, matchDetailRoute({ scheduleId: match.scheduleId }));
  };
  const onScroll = (event: UIEvent) => {
    // Scroll events do not bubble, so the wrapper catches them in the capture phase, and the
    // target is the element inside that scrolled. The check narrows the target's type before
    // scrollTop is read.
    if (event.target instanceof HTMLElement) setTop(event.target.scrollTop);
  };

  let body;
  // Tested first because a failed first page also leaves the sections empty and would otherwise
  // read as having no matches.
  if (provider.failed) {
    body = <ErrorCustomWidget image={loadFailed.image} text={loadFailed.text} buttonText={loadFailed.buttonText} onRefresh={() => queueMicrotask(() => provider.refreshData())} />;
  } else if (sections.length === 0) {
    // Nothing is drawn during the first load, so the empty notice appears only after an answer
    // without matches.
    body = provider.loading ? null : <EmptyWidget image={emptyMatches.image} text={emptyMatches.text} padding={EMPTY_PADDING} color="#FFFFFF" />;
  } else {
    body = <TwoWaySectionList provider={provider} sections={sections} renderSection={(section) => <MatchInfoSectionWidget sectionVM={section} onTap={openMatch} />} />;
  }

  return (
    <div className={styles.page}>
      {!provider.isTeam && <GroupScheduleTitle title={sections.length > 0 ? titleAt(sections, top) : ''} />}
      <div className={styles.list} onScrollCapture={onScroll}>
        {body}
      </div>
    </div>
  );
}
