import type { ReactNode } from 'react';
import styles from './Demo.module.css';

/** One labelled demo of a section; `row` lays its views side by side. */
export function Demo({ label, children, row = false }: { label: string; children: ReactNode; row?: boolean }) {
  return (
    <div className={styles.demo}>
      <div className={styles.label}>{label}</div>
      <div className={row ? styles.row : styles.body}>{children}</div>
    </div>
  );
}
