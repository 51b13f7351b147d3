import { h, useScreenUtil, w } from '@/toolkit/scaler';
import styles from './GroupLadyPlaceholderPage.module.css';

const CARDS = 6;

/** The dark skeleton of picture cards that a picture channel shows while it has no items. */
export function GroupLadyPlaceholderPage() {
  const screen = useScreenUtil();
  const card = { width: (screen.screenWidth - 32) / 2, height: h(260) };
  return (
    <div className={styles.page} aria-hidden>
      {Array.from({ length: CARDS }, (_, i) => (
        <div key={i} className={styles.card} style={card}>
          <img src="images/img_zw_s.png" alt="" className={styles.picture} />
          <span className={styles.bar} style={{ width: w(150) }} />
          <span className={styles.bar} />
        </div>
      ))}
    </div>
  );
}
