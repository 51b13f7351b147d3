import type { ReactNode } from 'react';
import { NavBar } from '../navBar/NavBar';
import { PageScaffold } from '../pageScaffold/PageScaffold';
import styles from './TabStandIn.module.css';

/** Temporary body of a bottom tab whose feature has not been built yet; `children` replace the title in its middle. */
export function TabStandIn({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <PageScaffold bar={<NavBar title={title} raised />} scroll={false} bodyClassName={styles.body}>
      <p className={styles.text}>{children ?? title}</p>
    </PageScaffold>
  );
}
