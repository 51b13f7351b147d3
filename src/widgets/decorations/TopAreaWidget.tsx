import type { ReactNode } from 'react';
import { appShell } from '@/platform/appShell';
import { AppColors } from '@/utils/colors';
import styles from './TopAreaWidget.module.css';

interface TopAreaWidgetProps {
  child: ReactNode;
  /** Colour of the strip; default black. */
  color?: string;
}

/** A full-screen page with a strip over the status bar: the strip as high as the top inset, the child below. */
export function TopAreaWidget({ child, color = AppColors.black }: TopAreaWidgetProps) {
  const inset = Math.max(0, appShell.topInset());
  return (
    <div className={styles.area}>
      {inset > 0 && <div className={styles.strip} style={{ height: inset, background: color }} />}
      <div className={styles.child}>{child}</div>
    </div>
  );
}
