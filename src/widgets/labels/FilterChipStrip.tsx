import { LabelListWidget, type LabelListWidgetProps } from './LabelListWidget';
import styles from './FilterChipStrip.module.css';

export interface FilterChipStripProps extends Omit<LabelListWidgetProps, 'showFilter' | 'onTap'> {
  /** The screen's look of the strip's box (its background, the space below it). */
  className?: string;
  /** A tapped chip's index. */
  onSelect: (index: number) => void;
  /** The filter button at the strip's right end: the screen opens its picker. */
  onFilter: () => void;
}

/** The chip strip over a filtered list (leagues, topic classes): chips select, the button at its end opens the picker. */
export function FilterChipStrip({ className, onSelect, onFilter, ...bar }: FilterChipStripProps) {
  return (
    <div className={className ? `${styles.strip} ${className}` : styles.strip}>
      <LabelListWidget {...bar} showFilter onTap={(index) => (index === -1 ? onFilter() : onSelect(index))} />
    </div>
  );
}
