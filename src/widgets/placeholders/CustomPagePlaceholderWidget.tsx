import { commonPalette, withPalette } from '@/widgets/decorations/commonPalette';
import styles from './placeholders.module.css';

/** A grey bar 12 high (unless given) of `width` (px or any CSS length). */
function customPlaceholderLine(width: number | string, { height = 12 }: { height?: number } = {}) {
  return <div className={styles.line} style={withPalette({ width, height })} />;
}

/** Design units of the screen scaler, as CSS. */
const dw = (n: number) => `calc(var(--dw) * ${n})`;

/** One post-like skeleton row: a circle beside two bars, then three bars. */
function customPlaceholderItem() {
  return (
    <div className={styles.item} style={commonPalette}>
      <div className={styles.itemHead}>
        <div className={styles.circle} />
        <div className={styles.itemTitle}>
          {customPlaceholderLine(dw(67))}
          {customPlaceholderLine(dw(134))}
        </div>
      </div>
      <div className={styles.itemBody}>
        {customPlaceholderLine(dw(345))}
        {customPlaceholderLine(dw(345))}
        {customPlaceholderLine(dw(181))}
      </div>
    </div>
  );
}

const ROWS = [1, 2, 3, 4, 5] as const;

/** The skeleton of a page of posts: five rows on a white page. */
function PagePlaceholder() {
  return (
    <div className={styles.page} style={commonPalette} aria-busy="true">
      {ROWS.map((row) => (
        <div key={row}>{customPlaceholderItem()}</div>
      ))}
    </div>
  );
}

/** The page skeleton, with its row and bar builders for other views to reuse. */
export const CustomPagePlaceholderWidget = Object.assign(PagePlaceholder, {
  customPlaceholderItem,
  customPlaceholderLine,
});
