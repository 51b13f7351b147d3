import type { ReactNode } from 'react';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import styles from './DevFrame.module.css';

/** Focusable, so that the keyboard can scroll a page without controls. */
const KEYBOARD_SCROLL = { tabIndex: 0 };

/** A development page: a bar with back and title over a scrolling body. */
export function DevFrame({ title, route, children }: { title: string; route: RouteHandle; children: ReactNode }) {
  return (
    <PageScaffold className={styles.page} bar={<NavBar title={title} onBack={() => route.close()} raised />} bodyAs="main" bodyClassName={styles.body} bodyProps={KEYBOARD_SCROLL}>
      {children}
    </PageScaffold>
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
