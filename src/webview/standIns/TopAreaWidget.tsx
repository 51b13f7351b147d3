import type { CSSProperties, ReactNode } from 'react';
import { appShell } from '@/platform/appShell';
import styles from './TopAreaWidget.module.css';

/**
 * Stand-in for the status-bar strip of the common views until it lands: a black strip as high as
 * the top system inset (none without one) above the child, which fills the rest.
 */
export function TopAreaWidget({ children }: { children: ReactNode }) {
  const inset = Math.max(0, appShell.topInset());
  return (
    <div className={styles.area} style={{ '--top-inset': `${inset}px` } as CSSProperties}>
      <div className={styles.strip} />
      <div className={styles.child}>{children}</div>
    </div>
  );
}
