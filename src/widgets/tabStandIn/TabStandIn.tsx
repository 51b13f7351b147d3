import styles from './TabStandIn.module.css';

/** Temporary body of a bottom tab whose feature has not been built yet. */
export function TabStandIn({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>{title}</header>
      <p className={styles.body} data-first-content>
        {title}
      </p>
    </div>
  );
}
