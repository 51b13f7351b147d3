import { useScreenUtil } from '@/toolkit/scaler';
import { TriangularContainer } from '@/widgets/decorations/TriangularContainer';
import { barWidths } from '../../model/matchRecord';
import styles from './DataWidget.module.css';

export const WIN_RED = '#FF4B5B';
export const DRAW_GREY = '#C5C5C5';
export const LOSS_GREEN = '#51C332';

/** The shape of the right segment reaches this far past its share. */
const RIGHT_OVERHANG = 9;

/**
 * Three counts as a bar across the card (the screen less 60): red on the left, grey in the middle,
 * green on the right, each as wide as its share, with its count and character on it.
 */
export function ResultBar({ counts, labels }: { counts: [number, number, number]; labels: [string, string, string] }) {
  const { screenWidth } = useScreenUtil();
  const [left, middle, right] = barWidths(counts, screenWidth - 60 - RIGHT_OVERHANG);
  const text = (i: number) => `${counts[i]}${labels[i]}`;
  return (
    <div className={styles.resultBar} data-result-bar={counts.join(',')}>
      <div className={styles.segment} style={{ width: left }}>
        <TriangularContainer color={WIN_RED} roundLeft roundRight={false} width={left} />
        <span className={`${styles.segmentLabel} ${styles.labelLeft}`} style={{ width: left + 9 }}>
          {text(0)}
        </span>
      </div>
      <div className={styles.segment} style={{ width: middle }}>
        <TriangularContainer color={DRAW_GREY} roundLeft={false} roundRight={false} width={middle} />
        <span className={`${styles.segmentLabel} ${styles.labelMiddle}`} style={{ width: middle + 18 }}>
          {text(1)}
        </span>
      </div>
      <div className={styles.segment} style={{ width: right }}>
        <TriangularContainer color={LOSS_GREEN} roundLeft={false} roundRight width={right} />
        <span className={`${styles.segmentLabel} ${styles.labelRight}`} style={{ width: right + 9 }}>
          {text(2)}
        </span>
      </div>
    </div>
  );
}
