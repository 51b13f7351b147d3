/*
 * Builds one provider from the route's parameters and hands it to both the header and the columns,
 * so the two draw the same group. `route` is kept out of those parameters and goes only to the
 * header, which closes the page.
 */
import { useEffect } from 'react';
import { useProvider } from '@/toolkit/useProvider';
import type { RouteHandle } from '@/toolkit/navigator';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { useLightStatusBar } from '@/widgets/statusBar/useLightStatusBar';
import { GroupDetailProvider, type GroupRoute } from './groupDetailProvider';
import { GroupPageColumns } from './GroupPageColumns';
import { GroupPageHeader } from './GroupPageHeader';
import styles from './GroupPage.module.css';

/** A league's, a team's or a topic's group: the header, then the group's tabs. */
export function GroupPage({ route, ...params }: GroupRoute & { route: RouteHandle<number> }) {
  const provider = useProvider(() => new GroupDetailProvider(params));
  // Runs after the first render, so header and columns must cope with a provider that hasn't
  // started.
  useEffect(() => provider.start(), [provider]);
  useLightStatusBar();
  return (
    <PageScaffold bar={<GroupPageHeader provider={provider} route={route} />} scroll={false} bodyClassName={styles.body}>
      <GroupPageColumns provider={provider} />
    </PageScaffold>
  );
}
