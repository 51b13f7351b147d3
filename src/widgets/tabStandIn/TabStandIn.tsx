import { NavBar } from '../navBar/NavBar';
import styles from './TabStandIn.module.css';

/** Temporary body of a bottom tab whose feature has not been built yet. */
export function TabStandIn({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <NavBar title={title} raised />
      <p className={styles.body} data-first-content>
        {title}
      </p>
    </div>
  );
}
