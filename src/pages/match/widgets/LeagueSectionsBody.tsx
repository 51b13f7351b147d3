import type { ReactNode } from 'react';
import type { MatchSectionVM } from '@/model/match/matchSectionVM';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import type { LeagueMatchList } from '../providers/leagueMatchList';
import { REFRESH_FOOTER, REFRESH_HEADER, sectionKey } from '@/widgets/sectionList/matchListParts';

const { loadFailed } = PlaceholderPresets;

/** A league-filtered list that loads its first page with `requestData` and pages on with `requestLastData`. */
export type LeagueSectionsSource = Pick<LeagueMatchList, 'isError' | 'loading' | 'version' | 'refreshController' | 'attachList'> & {
  requestData(): void;
  refreshData(): void;
  requestLastData(): void;
};

/**
 * The body of a page listing one league's matches by date: the error view with its retry, the
 * skeleton while the first page loads, the empty view, or the sections with pull-down and load-more.
 */
export function LeagueSectionsBody({
  provider,
  sections,
  skeleton,
  empty,
  renderSection,
}: {
  provider: LeagueSectionsSource;
  sections: MatchSectionVM[];
  skeleton: ReactNode;
  empty: ReactNode;
  renderSection: (section: MatchSectionVM) => ReactNode;
}) {
  if (provider.isError) {
    return <ErrorCustomWidget image={loadFailed.image} text={loadFailed.text} buttonText={loadFailed.buttonText} onRefresh={() => queueMicrotask(() => provider.requestData())} />;
  }
  if (sections.length === 0) return provider.loading ? skeleton : empty;
  const key = sectionKey(provider.version);
  return (
    <RefreshListView
      controller={provider.refreshController}
      header={REFRESH_HEADER}
      footer={REFRESH_FOOTER}
      onScroller={provider.attachList}
      onRefresh={() => queueMicrotask(() => provider.refreshData())}
      onLoad={() => queueMicrotask(() => provider.requestLastData())}
      totalCount={sections.length}
      computeItemKey={(index) => key(sections[index], index)}
      itemContent={(index) => renderSection(sections[index])}
    />
  );
}
