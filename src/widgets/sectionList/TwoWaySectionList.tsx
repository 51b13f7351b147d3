import type { ReactNode } from 'react';
import type { MatchSectionVM } from '@/model/match/matchSectionVM';
import type { ListScrollController } from './listScrollController';
import type { MatchRefreshController } from './matchRefreshController';
import { REFRESH_FOOTER, REFRESH_HEADER, sectionKey } from './matchListParts';
import { SectionListView } from './SectionListView';

/** A holder of match sections that pages earlier with `requestLastData` and later with `requestNextData`. */
export interface TwoWaySectionsSource {
  readonly version: number;
  readonly refreshController: MatchRefreshController;
  readonly scrollController: ListScrollController;
  requestLastData(): void;
  requestNextData(): void;
}

/** A holder's matches by date: pull down for earlier matches, reach the end for later ones. */
export function TwoWaySectionList({
  provider,
  sections,
  placeholder,
  renderSection,
}: {
  provider: TwoWaySectionsSource;
  sections: MatchSectionVM[];
  placeholder?: ReactNode;
  renderSection: (section: MatchSectionVM, index: number) => ReactNode;
}) {
  return (
    <SectionListView
      refreshController={provider.refreshController}
      scrollController={provider.scrollController}
      header={REFRESH_HEADER}
      footer={REFRESH_FOOTER}
      sections={sections}
      sectionKey={sectionKey(provider.version)}
      placeholder={placeholder}
      renderSection={renderSection}
      onRefresh={() => queueMicrotask(() => provider.requestLastData())}
      onLoad={() => queueMicrotask(() => provider.requestNextData())}
    />
  );
}
