import type { CSSProperties } from 'react';
import { insetsCss, type EdgeInsets } from '@/widgets/decorations/edgeInsets';
import type { LineStyle } from '@/widgets/decorations/lineStyle';
import { AppColors } from '@/utils/colors';
import { pickLook, type SelectableLook } from './buttonLook';
import a11y from '@/toolkit/a11y.module.css';
import styles from './Button.module.css';

export interface ButtonProps extends SelectableLook {
  height: number;
  radius: number;
  /** Called on a tap with the opposite of `select`; the screen rebuilds the button with the new look. */
  onPressed: (selected: boolean) => void;
  fontSize?: number;
  /** Border without a `lineStyle`: colour (default white) and width (default 0: no border). */
  lineColor?: string;
  lineWidth?: number;
  lineStyle?: LineStyle;
  padding?: EdgeInsets;
  select?: boolean;
  /** Default: as wide as its parent allows. */
  width?: number;
  className?: string;
}

/** The border of a look: a `LineStyle` by selection, else `lineColor` at `lineWidth`; none at width 0. */
export function buttonBorder(
  { lineStyle, lineColor = AppColors.white, lineWidth = 0 }: Pick<ButtonProps, 'lineStyle' | 'lineColor' | 'lineWidth'>,
  selected: boolean,
): { color: string; width: number } | undefined {
  const border = lineStyle
    ? selected
      ? { color: lineStyle.selectColor, width: lineStyle.selectWidth }
      : { color: lineStyle.normalColor, width: lineStyle.normalWidth }
    : { color: lineColor, width: lineWidth };
  return border.width > 0 ? border : undefined;
}

/** A text button with a normal and a selected look; it never changes its look by itself. */
export function Button(props: ButtonProps) {
  const { height, radius, onPressed, fontSize = 12, padding, select = false, width, className } = props;
  const look = pickLook(props, select);
  const border = buttonBorder(props, select);
  const style: CSSProperties = {
    width: width ?? '100%',
    height,
    padding: insetsCss(padding),
    borderRadius: radius,
    background: look.background,
    color: look.color,
    fontSize,
    border: border ? `${border.width}px solid ${border.color}` : 'none',
  };
  return (
    <button
      type="button"
      className={[styles.button, a11y.hitArea, className].filter(Boolean).join(' ')}
      style={style}
      data-selected={select}
      aria-pressed={select}
      onClick={() => onPressed(!select)}
    >
      <span className={styles.text}>{look.text}</span>
    </button>
  );
}
