import type { SubjectVM } from '@/model/circle/subjectVM';
import { PhotoTextButton } from '@/widgets/buttons/PhotoTextButton';
import styles from './GroupSubjectWidget.module.css';

const MAX_CELLS = 5;

export interface GroupSubjectWidgetProps {
  subjects: readonly SubjectVM[];
  /** When true the row is not filled up with empty cells to five. */
  noFill: boolean;
  iconWidth: number;
  iconInterval: number;
  /** A tap on item `index`, with its link (a route path or web address). */
  onTap?: (index: number, link: string | null) => void;
}

/**
 * A row of at most five equal-width icon buttons with captions; unless `noFill` is set, empty
 * cells fill it up to five. The row reports taps; its owner decides what they open.
 */
export function GroupSubjectWidget({ subjects, noFill, iconWidth, iconInterval, onTap }: GroupSubjectWidgetProps) {
  const cells: (SubjectVM | null)[] = [...subjects];
  if (!noFill) while (cells.length < MAX_CELLS) cells.push(null);
  const shown = cells.slice(0, MAX_CELLS);
  return (
    <div className={styles.row}>
      {shown.map((item, i) =>
        item ? (
          <button key={i} type="button" className={styles.cell} onClick={() => onTap?.(i, item.link)}>
            <PhotoTextButton icon={item.icon ?? ''} text={item.columnName ?? ''} iconWidth={iconWidth} iconInterval={iconInterval} errorIcon="" />
          </button>
        ) : (
          <div key={i} className={styles.cell} aria-hidden="true" />
        ),
      )}
    </div>
  );
}
