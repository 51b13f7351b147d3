import type { CSSProperties } from 'react';
import { ScreenUtil, useScreenUtil } from '@/toolkit/scaler';
import { ColorsUtil } from '@/utils/colorsUtil';
import styles from './GroupLadyPlaceholderPage.module.css';

const CARDS = [1, 2, 3, 4, 5, 6] as const;

const palette = {
  '--lady-page': ColorsUtil.hexColor(0x1f232d),
  '--lady-card': ColorsUtil.hexColor(0x31384c),
  '--lady-bar': ColorsUtil.hexColor(0x2b3040),
} as CSSProperties;

/** The loading skeleton of the picture grid: six dark cards, two to a row. */
export function GroupLadyPlaceholderPage() {
  // On a screen 375 wide each card comes to (375 - 32) / 2 = 171.5.
  useScreenUtil();
  const width = (ScreenUtil.screenWidth - 32) / 2;
  return (
    <div className={styles.page} style={palette} aria-busy="true">
      {CARDS.map((card) => (
        <div key={card} className={styles.card} style={{ width }}>
          <img className={styles.picture} src="images/img_zw_s.png" alt="" />
          <div className={styles.bar} />
          <div className={styles.bar} />
        </div>
      ))}
    </div>
  );
}
