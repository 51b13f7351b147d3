import type { MatchItemVM } from '@/model/match/matchItemVM';
import type { MatchSectionVM } from '@/model/match/matchSectionVM';
import { PageRouter } from '@/router/pageRouter';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { matchDetailRoute } from '@/router/routes/match';

export const REFRESH_HEADER = new CustomRefreshHeader();
export const REFRESH_FOOTER = new CustomRefreshFooter();

/** Opens a match's detail page: on its first tab for a match not started, else on the live scene. */
export function openMatchDetail(navigator: NavigatorApi, match: MatchItemVM): void {
  void PageRouter.router.navigateTo(navigator, matchDetailRoute({ scheduleId: match.scheduleId ?? '', activedTab: match.isPreOpen ? 0 : 1 }));
}

/**
 * A section's key: its place and title under the holder's notification count, so that each
 * notification draws the sections afresh while siblings never share a key.
 */
export const sectionKey = (version: number) => (section: MatchSectionVM, index: number) => `${version}:${index}:${section.title}`;
