import { useCallback, useEffect, useState } from 'react';
import { LoginEvent } from '@/events/loginEvent';
import { useBusEvent } from '@/events/useBusEvent';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { CommentTargetHost } from './CommentTargetHost';
import { fetchDevCommentTargets, type DevCommentTarget } from './devCommentTargets';
import styles from './CommentsDevPage.module.css';
import { moveAcrossTabs } from '@/toolkit/tabListKeys';

/**
 * The comment list, reply sheet, input sheet and tool bar on the demo back end's targets: posts
 * with many, few and no comments, and a match. The targets (with the user's like and collect
 * state) are read again after every sign-in, as a detail page reads its detail again.
 */
export default function CommentsDevPage({ route }: { route: RouteHandle }) {
  const [targets, setTargets] = useState<DevCommentTarget[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [chosen, setChosen] = useState(0);
  const load = useCallback(() => {
    fetchDevCommentTargets().then(
      (list) => {
        setTargets(list);
        setFailed(false);
      },
      () => setFailed(true),
    );
  }, []);
  useEffect(load, [load]);
  useBusEvent(LoginEvent.eventBus, LoginEvent, load);

  const target = targets?.[chosen];
  return (
    <PageScaffold bar={<NavBar title="评论" onBack={() => route.close()} raised />} scroll={false} bodyClassName={styles.body}>
      <div className={styles.chips} role="tablist">
        {targets?.map((t, index) => (
          <button key={`${t.targetType}-${t.targetId}`} type="button" role="tab" onKeyDown={moveAcrossTabs} aria-selected={index === chosen} className={styles.chip} onClick={() => setChosen(index)}>
            {t.title}
          </button>
        ))}
      </div>
      {failed && (
        <button type="button" className={styles.retry} onClick={load}>
          加载失败，点击重试
        </button>
      )}
      {target && <CommentTargetHost key={`${target.targetType}-${target.targetId}`} target={target} onLogin={load} />}
    </PageScaffold>
  );
}
