import type { ReactNode } from 'react';
import styles from './PackageBar.module.css';

interface Props {
  title: string;
  /** The back arrow; leave it out when `leading` is given. */
  onBack?: () => void;
  /** The back arrow's picture. */
  backIcon?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** The dark bar of the room pages: a back arrow (or `leading`), the centred white title, `trailing` at the right. */
export function PackageBar({ title, onBack, backIcon = 'images/ic_fanhui.png', leading, trailing }: Props) {
  return (
    <header className={styles.bar}>
      <div className={styles.leading}>
        {leading ??
          (onBack && (
            <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
              <img className={styles.backIcon} src={backIcon} alt="" />
            </button>
          ))}
      </div>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.trailing}>{trailing}</div>
    </header>
  );
}
