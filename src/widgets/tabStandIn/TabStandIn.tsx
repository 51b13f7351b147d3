import type { ReactNode } from 'react';
import { NavBar } from '../navBar/NavBar';
import styles from './TabStandIn.module.css';

/** Temporary body of a bottom tab whose feature has not been built yet; `children` replace the title in its middle. */
export function TabStandIn({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.page}>
      <NavBar title={title} raised />
      <p className={styles.body}>{children ?? title}</p>
    </div>
  );
}
