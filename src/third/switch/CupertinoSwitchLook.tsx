import { lerpColor } from '../animation/colorLerp';
import { useToggleAnimation } from '../animation/useToggleAnimation';
import { ThemeColors } from '../themeColors';
import type { PlusSwitchProps } from './PlusSwitch';
import { getSwitchSize } from './switchGeometry';
import { useSwitchInput } from './useSwitchInput';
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
  const toggle = useToggleAnimation(value, onChanged);
  const { position, reaction } = toggle;

  const { bind, onKeyDown } = useSwitchInput(toggle, { value, onChanged, rtl, travel: TRAVEL });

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
