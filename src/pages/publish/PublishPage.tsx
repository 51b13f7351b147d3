/*
 * Builds the page for writing a post or a red list around one provider, which the bar and the form
 * widgets reach through PublishScope instead of props. The type picks the form: "PREDICTION" gives
 * the red list, any other value the post form. The provider is created with the navigator and the
 * page's props, and is started after the first render.
 */
import { useEffect } from 'react';
import type { Asset } from '@/platform/photoLibrary';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { UserUtils } from '@/utils/userUtils';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { PublishProvider } from './publishProvider';
import { PublishScope } from './publishScope';
import { PublishTitleBar } from './PublishTitleBar';
import { PublishMatchSelectWidget } from './widgets/PublishMatchSelectWidget';
import { PublishMediaWidget } from './widgets/PublishMediaWidget';
import { PublishPredictionSelectWidget } from './widgets/PublishPredictionSelectWidget';
import { PublishTagWidget } from './widgets/PublishTagWidget';
import { PublishTextWidget } from './widgets/PublishTextWidget';
import { PublishTitleWidget } from './widgets/PublishTitleWidget';
import { PublishVirtualWidget } from './widgets/PublishVirtualWidget';
import styles from './PublishPage.module.css';

/** The channel whose posts carry no circle. */
const NO_CIRCLE_CHANNEL = 10;

export interface PublishPageProps {
  type: string;
  groupId?: number | null;
  channelId?: number | null;
  channelName?: string | null;
  video?: Asset | null;
  selectTags?: boolean;
  topicId?: number | null;
  topicType?: string;
  tagId?: number | null;
  tagName?: string | null;
}

/**
 * A video post gets a title field of at most 50, other posts a content field of at most 80. The
 * tag picker needs both a channel other than 10 and selectTags; the last widget appears only for a
 * signed-in operator.
 */
function PostForm({ channelId, selectTags }: { channelId: number | null; selectTags: boolean }) {
  const provider = PublishScope.use();
  const isVideo = provider.type === 'VIDEO';
  return (
    <>
      <PublishTextWidget maxLength={isVideo ? 50 : 80} height={67} placeholder={isVideo ? '填写标题' : '填写内容'} />
      {channelId !== NO_CIRCLE_CHANNEL && selectTags && <PublishTagWidget />}
      <PublishMediaWidget />
      {UserUtils.shared.user.userInfo?.isOperator === true && <PublishVirtualWidget />}
    </>
  );
}

/**
 * Takes no channel or tag setting, so those props have no effect on which fields a red list shows.
 */
function RedListForm() {
  return (
    <>
      <PublishMatchSelectWidget />
      <hr className={styles.line} />
      <PublishPredictionSelectWidget />
      <div className={styles.strip} />
      <PublishTitleWidget />
      <hr className={styles.line} />
      <PublishTextWidget maxLength={0} height={150} placeholder="请填写内容（必填）" fill />
    </>
  );
}

/** The page on which a post or a red list is written, with "存草稿" and "发布" in its bar. */
export default function PublishPage(props: PublishPageProps) {
  const route = useRoute();
  const navigator = useNavigator();
  // Created above both the bar and the form, so that what is typed in one and the buttons in the
  // other work on the same state.
  const provider = useProvider(() => new PublishProvider(navigator, props));
  // Runs after the commit, not during rendering. The result of start goes back to React, so it
  // must be either nothing or a cleanup function.
  useEffect(() => provider.start(), [provider]);
  // An absent channel becomes null, which differs from 10, and an absent selectTags becomes true,
  // so a post form opened without either shows the tag picker.
  return (
    <PublishScope.Provider value={provider}>
      <PageScaffold bar={<PublishTitleBar onBack={() => route.close()} />} bodyAs="main" bodyClassName={styles.body}>
        {props.type === 'PREDICTION' ? <RedListForm /> : <PostForm channelId={props.channelId ?? null} selectTags={props.selectTags ?? true} />}
      </PageScaffold>
    </PublishScope.Provider>
  );
}
