import type { RouteHandle } from '@/toolkit/navigator/types';
import { NavBar } from '../navBar/NavBar';
import { PageScaffold } from '../pageScaffold/PageScaffold';
import styles from './StandInPage.module.css';

export type StandInValue = string | number | boolean | null | undefined;

interface Props {
  /** Name of the page that will take this one's place. */
  title: string;
  /** The route's own handle: the back button closes this route. */
  route: RouteHandle;
  /** The parameters the page received, as its route read them. */
  params?: Record<string, StandInValue>;
}

function valueText(value: StandInValue): string {
  if (value === undefined) return '(none)';
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

/** Temporary page for a route whose feature has not been built yet: its name and its parameters. */
export function StandInPage({ title, route, params = {} }: Props) {
  const entries = Object.entries(params);
  return (
    <PageScaffold data-stand-in={title} className={styles.page} bar={<NavBar title={title} onBack={() => route.close()} />}>
      <dl className={styles.params}>
        {entries.map(([name, value]) => (
          <div key={name} className={styles.param}>
            <dt>{name}</dt>
            <dd>{valueText(value)}</dd>
          </div>
        ))}
      </dl>
    </PageScaffold>
  );
}
