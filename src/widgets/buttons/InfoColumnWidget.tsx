import { commonPalette, withPalette } from '@/widgets/decorations/commonPalette';
import { insetsCss, type EdgeInsets } from '@/widgets/decorations/edgeInsets';
import styles from './InfoColumnWidget.module.css';

interface InfoColumnWidgetProps {
  /** The labels, one per row. */
  leftTexts: readonly string[];
  /** The values, one per row. */
  rightTexts: readonly string[];
  margin?: EdgeInsets;
}

/** One column of rows 39 high: each text in a box 17 high over a divider, the last without one. */
function basicInfos(datas: readonly string[], { isLeft }: { isLeft: boolean }) {
  return datas.map((text, i) => (
    <div key={`${i}:${text}`} className={styles.row}>
      <div className={isLeft ? styles.label : styles.value}>{text}</div>
      {i < datas.length - 1 && <div className={styles.line} />}
    </div>
  ));
}

/** A white card of label and value rows. */
export function InfoColumnWidget({ leftTexts, rightTexts, margin }: InfoColumnWidgetProps) {
  return (
    <div className={styles.card} style={margin === undefined ? commonPalette : withPalette({ margin: insetsCss(margin) })}>
      <div className={styles.column}>{basicInfos(leftTexts, { isLeft: true })}</div>
      <div className={styles.column}>{basicInfos(rightTexts, { isLeft: false })}</div>
    </div>
  );
}
