import type { ReactNode } from 'react';
import type { MatchSectionVM } from '@/model/match/matchSectionVM';
import type { ListScrollController } from './listScrollController';
import type { MatchRefreshController } from './matchRefreshController';
import { REFRESH_FOOTER, REFRESH_HEADER, sectionKey } from './matchListParts';
import { SectionListView } from './SectionListView';
import styles from './matchLists.module.css';

/** A list of the match tab that pages earlier with `requestLastData` and later with `requestNextData`. */
export interface TwoWaySectionsSource {
  readonly version: number;
  readonly refreshController: MatchRefreshController;
  readonly scrollController: ListScrollController;
  requestLastData(): void;
  requestNextData(): void;
}

/** The date sections of a match tab list on white: pull down for earlier matches, reach the end for later ones. */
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
    <div className={styles.white}>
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
    </div>
  );
}
