import { useId, type KeyboardEvent, type ReactNode } from 'react';
import { Checkbox } from './Checkbox';
import styles from './CheckboxListTile.module.css';

/** Where the box sits in the row; the platform's default puts it at the end. */
export type ControlAffinity = 'leading' | 'trailing' | 'platform';

export interface CheckboxListTileProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  activeColor: string;
  checkColor: string;
  /** Ring of the unchecked box. */
  inactiveColor?: string;
  title: ReactNode;
  controlAffinity?: ControlAffinity;
  className?: string;
}

/** A list row holding a check box and a label; a tap anywhere on an enabled row toggles it. */
export function CheckboxListTile({
  value,
  onChanged,
  activeColor,
  checkColor,
  inactiveColor,
  title,
  controlAffinity = 'platform',
  className,
}: CheckboxListTileProps) {
  const enabled = onChanged !== undefined;
  const titleId = useId();
  const toggle = () => {
    if (enabled) onChanged(!value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    toggle();
  };
  const box = <Checkbox value={value} onChanged={onChanged} activeColor={activeColor} checkColor={checkColor} inactiveColor={inactiveColor} inRow />;
  const leading = controlAffinity === 'leading';
  return (
    <div
      role="checkbox"
      aria-checked={value}
      aria-disabled={enabled ? undefined : true}
      aria-labelledby={titleId}
      tabIndex={enabled ? 0 : undefined}
      className={[styles.tile, enabled && styles.enabled, className].filter(Boolean).join(' ')}
      onClick={toggle}
      onKeyDown={onKeyDown}
    >
      {leading && box}
      <div id={titleId} className={styles.title}>
        {title}
      </div>
      {!leading && box}
    </div>
  );
}
