import { NavBar } from '../navBar/NavBar';
import { PageScaffold } from '../pageScaffold/PageScaffold';
import styles from './TabStandIn.module.css';

/** Temporary body of a bottom tab whose feature has not been built yet. */
export function TabStandIn({ title }: { title: string }) {
  return (
    <PageScaffold bar={<NavBar title={title} raised />} scroll={false} bodyClassName={styles.body}>
      <p className={styles.text} data-first-content>
        {title}
      </p>
    </PageScaffold>
  );
}
