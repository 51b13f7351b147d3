/*
 * Shows a full-screen chooser between a dynamic post and a video, then replaces itself with the
 * publish page. Both tiles end in the same open step; the video tile first goes through the video
 * picker, which calls back with the chosen video. The group, channel and topic values the chooser
 * was opened with are passed on to the publish route.
 */
import { PageRouter } from '@/router/pageRouter';
import type { RouteValue } from '@/router/routeWith';
import { publishRoute } from '@/router/routes/publish';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { PublishUtils } from '@/utils/publishUtils';
import a11y from '@/toolkit/a11y.module.css';
import styles from './PublishDialog.module.css';

export interface PublishDialogProps {
  groupId?: number | null;
  categoryId?: number | null;
  channelId?: number | null;
  channelName?: string | null;
  topicId?: number | null;
  topicType?: string | null;
  selectTags?: boolean | null;
}

/** The publish chooser: a dynamic post ("发动态") or a video ("发视频"); the chosen page takes its place. */
export default function PublishDialog(props: PublishDialogProps) {
  const route = useRoute();
  const navigator = useNavigator();
  const open = (values: Record<string, RouteValue>) => {
    // Does nothing once this route is no longer the current one; the video choice arrives later
    // through a callback, when that may have changed.
    if (!route.isCurrent) return;
    // The props are spread last and would win over an equal key in the values; they declare
    // neither type nor video, so the choice made here survives.
    void PageRouter.router.navigateTo(navigator, publishRoute({ ...values, ...props }), { replace: true });
  };
  const pickVideo = () => PublishUtils.selectVideo(navigator, (video) => open({ type: 'VIDEO', video: video.id }));
  return (
    <div className={styles.screen}>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the backdrop: Escape closes by keyboard */}
      <div className={styles.layer} onClick={() => route.close()} data-testid="publish-chooser-layer" />
      <h1 className={a11y.visuallyHidden} data-dialog-title>
        发布
      </h1>
      <div className={styles.bottom}>
        <div className={styles.tiles}>
          <button type="button" className={styles.tile} onClick={() => open({ type: 'DYNAMIC' })}>
            <img src="images/ic_fazhuangtai.png" alt="" />
            <span>发动态</span>
          </button>
          <button type="button" className={styles.tile} onClick={pickVideo}>
            <img src="images/ic_fashipin.png" alt="" />
            <span>发视频</span>
          </button>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.close()}>
          <img src="images/ic_guanbi_h.png" alt="" />
        </button>
      </div>
    </div>
  );
}
