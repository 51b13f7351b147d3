/*
 * Lays out development pages: the frame supplies the bar and the scrolling body, and sections
 * placed in it as children group what a page shows. The back button closes the route without a
 * result.
 */
import type { ReactNode } from 'react';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { BackIcon } from '../photo/widgets/icons';
import styles from './DevFrame.module.css';

/** A development page: a bar with back and title over a scrolling body. */
export function DevFrame({ title, route, children }: { title: string; route: RouteHandle; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => route.close()}>
          <BackIcon />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <main className={styles.body}>{children}</main>
    </div>
  );
}

/**
 * The id goes into data-dev-section, not the DOM id, so anchors and getElementById don't find it.
 */
export function DevSection({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-dev-section={id}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}
