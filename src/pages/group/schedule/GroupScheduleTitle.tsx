import styles from './GroupSchedule.module.css';

/** The bar over a league's matches: "联赛" and the round of the first section in view. */
export function GroupScheduleTitle({ title }: { title: string }) {
  return (
    <div className={styles.titleBar}>
      <span className={styles.capsule}>
        <span>联赛{title}</span>
        <img className={styles.arrow} src="images/ic_fanhui_bottom.png" alt="" />
      </span>
    </div>
  );
}
