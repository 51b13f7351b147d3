/*
 * Shows the league table under three buttons that choose which matches it counts. A tap goes to
 * the provider, which holds both the current choice and the rows; the buttons and the table read
 * them back through selectors, so nothing is kept here.
 */
import a11y from '@/toolkit/a11y.module.css';
import { useSelector } from '@/toolkit/hooks';
import type { DataProvider, StandingType } from '../../provider/dataProvider';
import { DataCard } from './DataCard';
import styles from './DataWidget.module.css';

/**
 * The type is the value sent as standingType in the request, and the array order is the order on
 * screen.
 */
const BUTTONS: { type: StandingType; title: string }[] = [
  { type: '1', title: '全部' },
  { type: '2', title: '主场' },
  { type: '3', title: '客场' },
];

/** One choice of the standings; a tap asks for its table again, also when it is the one shown. */
function StandingButton({ provider, type, title }: { provider: DataProvider; type: StandingType; title: string }) {
  // The pressed look follows the provider's choice and not the answer, so it changes at once on a
  // tap while the table is still on its way.
  const selected = useSelector(provider, (p) => p.standingType === type);
  return (
    <button type="button" className={[styles.standingButton, selected && styles.standingSelected, a11y.hitArea].filter(Boolean).join(' ')} aria-pressed={selected} onClick={() => provider.updateSelectIndex(type)}>
      {title}
    </button>
  );
}

/** "积分榜": the choice of all, home or away matches over the league table. */
export function RankingView({ provider }: { provider: DataProvider }) {
  // An empty list stands both for a table that has not come yet and for one that failed. In the
  // rows below, a missing value leaves its cell blank, while a count of 0 is still printed,
  // because ?? replaces null and undefined alone.
  const rows = useSelector(provider, (p) => p.rankingModels);
  return (
    <DataCard name="积分榜">
      <div className={styles.standingBar}>
        {BUTTONS.map((b, i) => (
          <span key={b.type} className={styles.standingCell}>
            {i > 0 && <span className={styles.standingDivider} />}
            <StandingButton provider={provider} type={b.type} title={b.title} />
          </span>
        ))}
      </div>
      <div className={`${styles.heading} ${styles.rankingColumns}`}>
        <span>排名</span>
        <span>球队</span>
        <span>胜</span>
        <span>平</span>
        <span>负</span>
        <span>积分</span>
      </div>
      {rows.length === 0 ? (
        <p className={styles.none}>暂无数据</p>
      ) : (
        rows.map((row, i) => (
          <div key={i} className={`${styles.row} ${styles.rankingColumns}`} data-standing-row>
            <span>{row.rank ?? ''}</span>
            <span className={styles.name}>{row.nameChs ?? ''}</span>
            <span>{row.winCount ?? ''}</span>
            <span>{row.drawCount ?? ''}</span>
            <span>{row.loseCount ?? ''}</span>
            <span className={styles.red}>{row.integral ?? ''}</span>
          </div>
        ))
      )}
    </DataCard>
  );
}
