import { useState } from 'react';
import hairline from '@/widgets/decorations/hairline.module.css';
import { pickLook, type SelectableLook } from './buttonLook';
import styles from './LineButton.module.css';
import a11y from '@/toolkit/a11y.module.css';

export interface LineButtonProps extends SelectableLook {
  /** Called on a tap with the opposite of the look shown before the tap. */
  onPressed?: (selected: boolean) => void;
  /** The button flips its own look on a tap (default); false waits for the screen (follow, join). */
  inChangeStatus?: boolean;
  /** Outline colour (default transparent) and width (default 0: a hairline). */
  lineColor?: string;
  lineWidth?: number;
  select?: boolean;
  /** Default 56. */
  width?: number;
  /** Accepted for the callers' sake: the button is always 24 high. */
  height?: number;
}

/**
 * A small outlined text button, 24 high with corners of radius 12.5. With `inChangeStatus` it
 * shows the other look at once when tapped, until the screen builds it again: a flip is kept only
 * for the props it was made under, and a screen's rebuild always passes new props, so the screen's
 * `select` wins again then.
 */
export function LineButton(props: LineButtonProps) {
  const { onPressed, inChangeStatus = true, lineColor = 'transparent', lineWidth = 0, select = false, width = 56 } = props;
  const [flip, setFlip] = useState<{ props: LineButtonProps; select: boolean } | null>(null);
  const shown = flip && flip.props === props ? flip.select : select;
  const look = pickLook(props, shown);

  const tap = () => {
    if (inChangeStatus) setFlip({ props, select: !shown });
    onPressed?.(!shown);
  };

  return (
    <button
      type="button"
      className={lineWidth > 0 ? `${styles.button} ${a11y.hitArea}` : `${styles.button} ${a11y.hitArea} ${hairline.hairline}`}
      style={{
        width,
        background: look.background,
        color: look.color,
        borderColor: lineColor,
        borderWidth: lineWidth > 0 ? lineWidth : undefined,
      }}
      data-selected={shown}
      aria-pressed={shown}
      onClick={tap}
    >
      <span className={styles.text}>{look.text}</span>
    </button>
  );
}
