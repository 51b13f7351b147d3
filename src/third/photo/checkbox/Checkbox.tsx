/*
 * Draws a controlled check box as SVG and reports taps, without changing its own value. A new
 * value from the parent starts the toggle animation; its position, together with the value before
 * the change, goes to paintCheckbox, which answers with either a ring or a filled box with check
 * points. A second animation, the reaction, grows a translucent circle while the pointer is down.
 * With inRow the component only draws: role, focus, keys and taps belong to the surrounding row.
 */
import { useState, type KeyboardEvent } from 'react';
import { withAlpha } from '../../animation/colorLerp';
import { Curves } from '../../animation/curves';
import { REACTION_MS, useToggleAnimation } from '../../animation/useToggleAnimation';
import { ThemeColors } from '../../themeColors';
import { BOX_RADIUS, CONTROL_SIZE, paintCheckbox, type Rect } from './checkboxGeometry';
import styles from './Checkbox.module.css';

export interface CheckboxProps {
  value: boolean;
  /** Called with the new value; without it the box is disabled. */
  onChanged?: (value: boolean) => void;
  /** Fill of the checked box. */
  activeColor: string;
  /** Colour of the check mark. */
  checkColor: string;
  /** Ring of the unchecked box (the theme's unselected-control colour). */
  inactiveColor?: string;
  /** Part of a row that takes the taps and speaks for the box. */
  inRow?: boolean;
  /** What a screen reader calls a box that stands alone. */
  'aria-label'?: string;
}

/**
 * Half of CONTROL_SIZE, so the full circle just touches the control's edges.
 */
const REACTION_RADIUS = 20;

function roundedRect({ left, top, width, height }: Rect, r: number): string {
  // Keeps the corner arcs from overlapping in a small rectangle, and the radius from going
  // negative when a side does.
  const rr = Math.max(0, Math.min(r, width / 2, height / 2));
  return `M${left + rr} ${top}H${left + width - rr}A${rr} ${rr} 0 0 1 ${left + width} ${top + rr}V${top + height - rr}A${rr} ${rr} 0 0 1 ${left + width - rr} ${top + height}H${left + rr}A${rr} ${rr} 0 0 1 ${left} ${top + height - rr}V${top + rr}A${rr} ${rr} 0 0 1 ${left + rr} ${top}Z`;
}

/** The picker's check box: an 18 × 18 box in a 40 × 40 control, with an animated ring and check. */
export function Checkbox(props: CheckboxProps) {
  const { value, onChanged, activeColor, checkColor, inactiveColor = ThemeColors.unselectedWidget, inRow = false } = props;
  const enabled = onChanged !== undefined;
  const { position, reaction } = useToggleAnimation(value, undefined);
  // The value before the last change (the box animates from it).
  const [values, setValues] = useState({ current: value, old: value });
  // Set during render, so React renders again with the new pair before showing anything. The
  // condition is false on that second pass, which ends the loop. After false → true the pair is
  // current true, old false, and paintCheckbox follows the position.
  if (values.current !== value) setValues({ current: value, old: values.current });
  // colorAt uses this colour for the whole box when disabled, so a disabled checked box is filled
  // with it too.
  const inactive = enabled ? inactiveColor : ThemeColors.disabled;
  const paint = paintCheckbox(position.value, value, values.old, enabled, activeColor, inactive);

  const toggle = () => {
    // In a row the click goes on to bubble to the row's own handler; calling onChanged here as
    // well would report one tap twice.
    if (enabled && !inRow) onChanged(!value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Stops Space from scrolling the page.
    event.preventDefault();
    toggle();
  };
  const press = (down: boolean) => {
    // A release or a pointer leaving the box runs the circle back to 0, so it can't stay behind
    // after a drag off the box.
    if (enabled && !inRow) void reaction.animateTo(down ? 1 : 0, REACTION_MS);
  };
  const reactionRadius = Curves.easeOut(reaction.value) * REACTION_RADIUS;
  const c = CONTROL_SIZE / 2;

  return (
    <span
      className={enabled && !inRow ? `${styles.control} ${styles.enabled}` : styles.control}
      role={inRow ? undefined : 'checkbox'}
      aria-checked={inRow ? undefined : value}
      aria-label={inRow ? undefined : props['aria-label']}
      aria-disabled={inRow || enabled ? undefined : true}
      aria-hidden={inRow || undefined}
      tabIndex={enabled && !inRow ? 0 : undefined}
      onClick={toggle}
      onKeyDown={inRow ? undefined : onKeyDown}
      onPointerDown={() => press(true)}
      onPointerUp={() => press(false)}
      onPointerLeave={() => press(false)}
    >
      <svg width={CONTROL_SIZE} height={CONTROL_SIZE} viewBox={`0 0 ${CONTROL_SIZE} ${CONTROL_SIZE}`} data-paint={paint.kind}>
        {reactionRadius > 0 && <circle cx={c} cy={c} r={reactionRadius} fill={withAlpha(value ? activeColor : inactive, 0x1f / 255)} />}
        {paint.kind === 'ring' ? (
          <path
            data-part="box"
            fillRule="evenodd"
            fill={paint.color}
            d={`${roundedRect(paint.outer, BOX_RADIUS)}${roundedRect(
              {
                left: paint.outer.left + paint.strokeWidth,
                top: paint.outer.top + paint.strokeWidth,
                width: paint.outer.width - 2 * paint.strokeWidth,
                height: paint.outer.height - 2 * paint.strokeWidth,
              },
              0,
            )}`}
          />
        ) : (
          <>
            <path data-part="box" fill={paint.color} d={roundedRect(paint.outer, BOX_RADIUS)} />
            <polyline
              data-part="check"
              points={paint.check.map((p) => `${p.x},${p.y}`).join(' ')}
              fill="none"
              stroke={checkColor}
              strokeWidth={2}
            />
          </>
        )}
      </svg>
    </span>
  );
}
