import { useDrag } from '@use-gesture/react';
import type { KeyboardEvent } from 'react';
import { lerpColor } from '../animation/colorLerp';
import { REACTION_MS, useToggleAnimation } from '../animation/useToggleAnimation';
import { ThemeColors } from '../themeColors';
import type { PlusSwitchProps } from './PlusSwitch';
import { getSwitchSize } from './switchGeometry';
import styles from './CupertinoSwitchLook.module.css';

const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const THUMB_RADIUS = 14;
/** How far the thumb stretches while pressed. */
const THUMB_EXTENSION = 7;
const INSET = (TRACK_HEIGHT - 2 * THUMB_RADIUS) / 2;
const TRAVEL = TRACK_WIDTH - 2 * INSET - 2 * THUMB_RADIUS;

/** The iOS-style look of the switch: `activeColor` fills the track when on; a white thumb. */
export function CupertinoSwitchLook({ value, onChanged, activeColor, tapTargetSize = 'padded', textDirection = 'ltr', 'aria-label': ariaLabel }: PlusSwitchProps) {
  const enabled = onChanged !== undefined;
  const rtl = textDirection === 'rtl';
  const box = getSwitchSize(tapTargetSize);
  const { position, reaction, settle } = useToggleAnimation(value, onChanged);

  // The thumb follows the finger from where it was when the finger went down.
  const bind = useDrag(
    ({ first, last, tap, xy: [x], initial: [x0], memo }) => {
      if (!enabled) return;
      if (tap) {
        onChanged(!value);
        return;
      }
      const start = first || memo === undefined ? position.value : (memo as number);
      if (first) void reaction.animateTo(1, REACTION_MS);
      if (last) void reaction.animateTo(0, REACTION_MS);
      position.value = start + (rtl ? x0 - x : x - x0) / TRAVEL;
      if (last) settle(position.value >= 0.5 ? 1 : 0);
      return start;
    },
    { enabled, filterTaps: true, pointer: { keys: false } },
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (!enabled || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onChanged(!value);
  };

  const t = position.value;
  const visual = rtl ? 1 - t : t;
  const extension = reaction.value * THUMB_EXTENSION;
  const thumbWidth = 2 * THUMB_RADIUS + extension;
  const thumbLeft = INSET + visual * (TRAVEL - extension);

  return (
    <div
      role="switch"
      aria-checked={value}
      aria-disabled={!enabled || undefined}
      aria-label={ariaLabel}
      tabIndex={enabled ? 0 : -1}
      className={enabled ? styles.box : `${styles.box} ${styles.disabled}`}
      style={{ width: box.width, height: box.height }}
      onKeyDown={onKeyDown}
      {...bind()}
    >
      <div className={styles.track} data-part="track" style={{ background: lerpColor(ThemeColors.cupertinoTrackOff, activeColor, t) }}>
        <div className={styles.thumb} data-part="thumb" style={{ left: thumbLeft, width: thumbWidth }} />
      </div>
    </div>
  );
}
