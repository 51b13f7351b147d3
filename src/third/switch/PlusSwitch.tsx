import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { withAlpha } from '../animation/colorLerp';
import { useToggleAnimation } from '../animation/useToggleAnimation';
import { Curves } from '../animation/curves';
import { ThemeColors } from '../themeColors';
import { CupertinoSwitchLook } from './CupertinoSwitchLook';
import { inactiveThumbColor, paintSwitch, switchMetrics, type TapTargetSize } from './switchGeometry';
import { useSwitchInput } from './useSwitchInput';
import styles from './PlusSwitch.module.css';

/** `material`: the switch drawn here; `adaptive`: the iOS-style switch, on every platform. */
export type SwitchType = 'material' | 'adaptive';

export interface PlusSwitchProps {
  value: boolean;
  /** Called with the new value; without it the switch is disabled. */
  onChanged?: (value: boolean) => void;
  /** Thumb colour when on (the iOS-style look: track colour when on). */
  activeColor: string;
  activeTrackColor: string;
  inactiveTrackColor: string;
  /** The track's size. */
  width: number;
  height: number;
  type?: SwitchType;
  autofocus?: boolean;
  /** From the theme: tap-target padding, light or dark, text direction. */
  tapTargetSize?: TapTargetSize;
  brightness?: 'light' | 'dark';
  textDirection?: 'ltr' | 'rtl';
  'aria-label'?: string;
}

/** Radius of the ink reaction and of the hover and focus highlights around the thumb. */
const REACTION_RADIUS = 20;
/** The thumb's shadow at elevation 1. */
const THUMB_SHADOW = '0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14), 0 1px 3px 0 rgba(0, 0, 0, 0.12)';

/** The app's on/off switch: a round-ended track and a thumb, toggled by tap, drag or keys. */
export function PlusSwitch(props: PlusSwitchProps) {
  if ((props.type ?? 'material') === 'adaptive') return <CupertinoSwitchLook {...props} />;
  return <MaterialSwitch {...props} />;
}

function MaterialSwitch({
  value,
  onChanged,
  activeColor,
  activeTrackColor,
  inactiveTrackColor,
  width,
  height,
  autofocus = false,
  tapTargetSize = 'padded',
  brightness = 'light',
  textDirection = 'ltr',
  'aria-label': ariaLabel,
}: PlusSwitchProps) {
  const enabled = onChanged !== undefined;
  const rtl = textDirection === 'rtl';
  const metrics = switchMetrics(width, height, tapTargetSize);
  const toggle = useToggleAnimation(value, onChanged);
  const { position, reaction } = toggle;
  const [focused, setFocused] = useState(false);
  const [hovering, setHovering] = useState(false);
  const element = useRef<HTMLDivElement | null>(null);

  const trackHeight = useRef(metrics.trackHeight);
  useEffect(() => console.log(`_kTrackHeight==${trackHeight.current.toFixed(1)}`), []);

  useEffect(() => {
    if (autofocus) element.current?.focus();
  }, [autofocus]);

  const { bind, onKeyDown } = useSwitchInput(toggle, { value, onChanged, rtl, travel: metrics.innerLength });

  const colors = {
    activeThumb: activeColor,
    inactiveThumb: inactiveThumbColor(enabled, brightness),
    activeTrack: activeTrackColor,
    inactiveTrack: inactiveTrackColor,
  };
  const t = position.value;
  const paint = paintSwitch(metrics, t, colors, enabled, rtl);
  const { x, y } = paint.thumbCenter;
  // The pressed reaction grows from the thumb; hover and focus show it at full size, fainter.
  const reactionColor = t >= 0.5 ? withAlpha(activeColor, 0x1f / 255) : withAlpha(colors.inactiveThumb, 0x1f / 255);
  const highlight = focused ? ThemeColors.focus : hovering ? ThemeColors.hover : null;
  const reactionRadius = Curves.easeOut(reaction.value) * REACTION_RADIUS;

  return (
    <div
      ref={element}
      role="switch"
      aria-checked={value}
      aria-disabled={!enabled || undefined}
      aria-label={ariaLabel}
      tabIndex={enabled ? 0 : -1}
      className={enabled ? `${styles.control} ${styles.enabled}` : styles.control}
      style={{ width: metrics.controlWidth, height: metrics.controlHeight }}
      onKeyDown={onKeyDown}
      onFocus={(e) => setFocused(e.currentTarget.matches(':focus-visible'))}
      onBlur={() => setFocused(false)}
      onPointerEnter={(e) => e.pointerType === 'mouse' && setHovering(true)}
      onPointerLeave={() => setHovering(false)}
      {...bind()}
    >
      <div
        className={styles.track}
        data-part="track"
        style={{
          left: paint.track.left,
          top: paint.track.top,
          width: paint.track.width,
          height: paint.track.height,
          borderRadius: paint.track.radius,
          background: paint.trackColor,
        }}
      />
      {enabled && highlight && <Circle className={styles.reaction} x={x} y={y} r={REACTION_RADIUS} color={highlight} />}
      {enabled && reactionRadius > 0 && <Circle className={styles.reaction} x={x} y={y} r={reactionRadius} color={reactionColor} />}
      <Circle
        className={styles.thumb}
        part="thumb"
        x={x}
        y={y}
        r={paint.thumbRadius}
        color={paint.thumbColor}
        shadow={THUMB_SHADOW}
      />
    </div>
  );
}

function Circle({ x, y, r, color, className, shadow, part }: { x: number; y: number; r: number; color: string; className: string; shadow?: string; part?: string }) {
  const style: CSSProperties = { left: x - r, top: y - r, width: 2 * r, height: 2 * r, background: color, boxShadow: shadow };
  return <div className={className} data-part={part} style={style} />;
}
