/*
 * Renders the comparison rows that `technicRows` derives from the technic text and the two scores.
 * The values are printed as given, while the ratios only set the widths of the bars.
 */
import { technicRows, type TechnicRow } from './technicRows';
import styles from './MatchTechnicView.module.css';

/**
 * Rounds to two decimals of a percent: 0.55 gives 55% and 1/3 gives 33.33%.
 */
const percent = (ratio: number) => `${Math.round(ratio * 10_000) / 100}%`;

/**
 * Each side has its own half of the track, and a bar's width is a share of that half. A ratio of 0
 * leaves the bar out altogether.
 */
function MatchTechnicItemView({ row }: { row: TechnicRow }) {
  return (
    <li className={styles.item} data-technic={row.label}>
      <div className={styles.values}>
        <span className={styles.value}>{row.home}</span>
        <span className={styles.label}>{row.label}</span>
        <span className={styles.value}>{row.away}</span>
      </div>
      <div className={styles.track} aria-hidden="true">
        <div className={`${styles.half} ${styles.homeHalf}`}>
          {row.homeRatio > 0 && <span className={styles.homeBar} style={{ width: percent(row.homeRatio) }} data-bar="home" />}
        </div>
        <div className={styles.half}>
          {row.awayRatio > 0 && <span className={styles.awayBar} style={{ width: percent(row.awayRatio) }} data-bar="away" />}
        </div>
      </div>
    </li>
  );
}

/** The statistics rows of a technic text and the score, each with its two values over opposed bars. */
export function MatchTechnicView({ technicCount, homeGoals, awayGoals }: { technicCount: string; homeGoals: number; awayGoals: number }) {
  // Rows are keyed by label, so two rows must not share one.
  return (
    <ul className={styles.list} aria-label="技术统计">
      {technicRows(technicCount, homeGoals, awayGoals).map((row) => (
        <MatchTechnicItemView key={row.label} row={row} />
      ))}
    </ul>
  );
}
