import { useCallback, useRef, type CSSProperties } from 'react';
import type { LabelVM } from '@/model/label/labelVM';
import type { ThemeStyle } from '@/model/themeStyle';
import { Button } from '@/widgets/buttons/Button';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { researchStyle } from './labelListStyle';
import type { ScrollController } from './scrollController';
import styles from './LabelListWidget.module.css';
import { useRedraw } from '@/toolkit/hooks';

export interface LabelListWidgetProps {
  /** Scrolls the bar's list from the screen. */
  controller?: ScrollController;
  labels?: readonly LabelVM[] | null;
  selectIndex: number;
  style: ThemeStyle;
  showFilter: boolean;
  /** Space before each chip. Default 10. */
  spacing?: number;
  /** The index of a tapped chip, or -1 for the filter button. */
  onTap?: (index: number) => void;
}

const DEFAULT_SPACING = 10;
/** Chip insets: 16 left and right of the text. */
const CHIP_PADDING = { left: 16, right: 16 };

/**
 * The horizontal bar of label chips above a list, with an optional filter button at its right end.
 * A tap selects a chip at once and tells the screen; the screen's `selectIndex` wins again at its
 * next rebuild.
 */
export function LabelListWidget(props: LabelListWidgetProps) {
  const { controller, labels, style, showFilter, spacing = DEFAULT_SPACING } = props;
  const redraw = useRedraw();
  const state = useRef<{ props: LabelListWidgetProps | null; selected: number }>({ props: null, selected: 0 }).current;
  // Every rebuild by the screen (a new props object) takes the screen's selection again.
  if (state.props !== props) {
    state.props = props;
    state.selected = props.selectIndex;
  }

  const look = researchStyle(style);
  const normal = look.normalButtonStyle;
  const selected = look.selectButtonStyle;
  const attach = useCallback((element: HTMLDivElement | null) => controller?.attach(element), [controller]);

  const barStyle: CSSProperties = {
    background: look.backgroundColor,
    borderBottom: `${look.border.bottomWidth}px solid ${look.border.bottomColor}`,
  };
  const listStyle: CSSProperties = { height: normal.height + 16 };

  return (
    <div className={styles.bar} style={barStyle}>
      <div ref={attach} className={styles.list} style={listStyle} data-chip-list>
        {labels?.map((label, index) => (
          <div key={index} className={styles.item} style={{ width: label.width + 2, height: normal.height, marginLeft: spacing }}>
            <Button
              height={normal.height}
              radius={normal.radius}
              fontSize={normal.fontSize}
              padding={CHIP_PADDING}
              normalText={label.name ?? ''}
              normalColor={normal.backgroundColor}
              normalTextColor={normal.textColor}
              selectColor={selected.backgroundColor}
              selectTextColor={selected.textColor}
              select={index === state.selected}
              onPressed={() => {
                state.selected = index;
                redraw();
                props.onTap?.(index);
              }}
            />
          </div>
        ))}
      </div>
      {showFilter && (
        <button type="button" className={styles.filter} onClick={() => props.onTap?.(-1)} aria-label="筛选">
          <AssetImage src={look.filterIcon} />
        </button>
      )}
    </div>
  );
}
