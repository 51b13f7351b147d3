import type { ReactNode } from 'react';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { NavBar } from '@/widgets/navBar/NavBar';
import styles from './DevFrame.module.css';

/** A development page: a bar with back and title over a scrolling body. */
export function DevFrame({ title, route, children }: { title: string; route: RouteHandle; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <NavBar title={title} onBack={() => route.close()} raised />
      {/* Focusable, so that the keyboard can scroll a page without controls. */}
      <main className={styles.body} tabIndex={0}>
        {children}
      </main>
    </div>
  );
}

export function DevSection({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-dev-section={id}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}
