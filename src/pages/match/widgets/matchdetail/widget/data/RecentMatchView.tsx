/*
 * Picks the first coming match of either side from the analysis answer and draws it with the app's
 * general match row.
 */
import { useMemo } from 'react';
import type { DataModelMatchesItem } from '@/model/match/dataModelMatchesItem';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { useSelector } from '@/toolkit/hooks';
import { MatchInfoItemWidget } from '@/widgets/match/MatchInfoItemWidget';
import type { DataProvider } from '../../provider/dataProvider';
import { DataCard } from './DataCard';
import styles from './DataWidget.module.css';

/**
 * The empty line is reached when just one side has a coming match; with neither, the card shows
 * its note instead.
 */
function NextMatch({ item, isLast }: { item: DataModelMatchesItem | undefined; isLast: boolean }) {
  // Keeps the same view model across renders until the item itself changes.
  const vm = useMemo(() => (item ? MatchItemVM.fromMatchDetailInfo(item) : null), [item]);
  if (vm === null) return <div className={styles.emptyLine} />;
  return <MatchInfoItemWidget itemVM={vm} isDateSection isLast={isLast} />;
}

/** "近期比赛": each side's next match as a match row, which opens nothing. */
export function RecentMatchView({ provider }: { provider: DataProvider }) {
  const model = useSelector(provider, (p) => p.dataModel);
  // Undefined covers a missing answer, a missing list and an empty one alike. Later matches in the
  // list are ignored.
  const home = model?.homeSchedule?.[0];
  const away = model?.awaySchedule?.[0];
  return (
    <DataCard name="近期比赛" flush>
      {home === undefined && away === undefined ? (
        <p className={styles.noneTop}>暂无数据</p>
      ) : (
        <>
          <NextMatch item={home} isLast={false} />
          <NextMatch item={away} isLast />
        </>
      )}
    </DataCard>
  );
}
