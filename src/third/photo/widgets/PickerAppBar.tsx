import type { ReactNode } from 'react';
import styles from './PickerAppBar.module.css';

export interface PickerAppBarProps {
  /** The icon button on the left. */
  leading: ReactNode;
  leadingLabel: string;
  onLeading: () => void;
  title: ReactNode;
  sureText: string;
  /** The confirm button; disabled (in the disabled colour) when absent. */
  onSure: (() => void) | undefined;
}

/** The picker's app bar on the theme colour: an icon button, the title, and the confirm button. */
export function PickerAppBar({ leading, leadingLabel, onLeading, title, sureText, onSure }: PickerAppBarProps) {
  return (
    <header className={styles.appBar}>
      <div className={styles.toolbar}>
        <button type="button" className={styles.iconButton} aria-label={leadingLabel} onClick={onLeading}>
          {leading}
        </button>
        <div className={styles.title}>{title}</div>
        <button type="button" className={styles.sure} disabled={!onSure} onClick={onSure}>
          {sureText}
        </button>
      </div>
    </header>
  );
}
