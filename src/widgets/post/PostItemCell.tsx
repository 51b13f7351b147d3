import { useState } from 'react';
import { EventBusUtils } from '@/events/eventBusUtils';
import { FollowEvent } from '@/events/followEvent';
import { useBusEvent } from '@/events/useBusEvent';
import type { PostItemVM } from '@/model/post/postItemVM';
import { PageRouter } from '@/router/pageRouter';
import { useNavigator } from '@/toolkit/navigator';
import { ScreenUtil, useScreenUtil } from '@/toolkit/scaler';
import { useInFlight } from '@/widgets/inFlight/useInFlight';
import { contentRoute } from '@/router/routes/postDetail';
import { setUserFollow } from './followApi';
import { PostArticleBlock } from './PostArticleBlock';
import { PostAuthorRow } from './PostAuthorRow';
import { PostBottomLine } from './PostBottomLine';
import { PostDynamicPictures } from './PostDynamicPictures';
import { postPalette } from './postPalette';
import { PostVideoBox } from './PostVideoBox';
import text from './PostText.module.css';
import styles from './PostItemCell.module.css';
import { useRedraw } from '@/toolkit/hooks';
import { Tappable } from '@/widgets/tappable/Tappable';

export interface PostItemWidgetProps {
  /** The post shown; the cell keeps the one it was created with. */
  vm: PostItemVM | null;
}

/**
 * The cell of every post list: author with follow button, text, pictures or video cover, and the
 * bottom line; a tap opens the post. A follow change is announced on the "follow" bus, and every
 * cell of the same author takes it over.
 */
export function PostItemCell({ vm: given }: PostItemWidgetProps) {
  const [vm] = useState(given);
  const redraw = useRedraw();
  const navigator = useNavigator();
  const inFlight = useInFlight();
  useScreenUtil();

  useBusEvent(EventBusUtils.follow, FollowEvent, (event) => {
    if (!vm || event.userId !== vm.userId || event.hasFollow === vm.hasFollow) return;
    vm.hasFollow = event.hasFollow;
    redraw();
  });

  if (!vm) return null;

  // The state asked for is the one set on success: another cell of the same author, or an event
  // that came while this request waited, may have set it already.
  const follow = (wanted: boolean) =>
    inFlight(async () => {
      const agreed = await setUserFollow(vm.userId, wanted);
      if (agreed) vm.hasFollow = wanted;
      redraw();
      if (agreed) EventBusUtils.follow.fire(new FollowEvent(wanted, vm.userId));
    });

  const screenWidth = ScreenUtil.screenWidth;
  const cellSize = (screenWidth - 39) / 3;
  const open = () => void PageRouter.router.navigateTo(navigator, contentRoute(vm.typeNum, vm.id, vm.type));
  const textBlock = vm.text ? <p className={`${text.text} ${text.block}`}>{vm.text}</p> : null;

  let content;
  if (vm.typeNum === 0) {
    content = (
      <>
        <PostAuthorRow vm={vm} onFollow={follow} />
        {textBlock}
        <PostDynamicPictures vm={vm} screenWidth={screenWidth} cellSize={cellSize} />
        <PostBottomLine vm={vm} />
      </>
    );
  } else if (vm.typeNum === 1) {
    content = (
      <>
        <div className={styles.space} />
        <PostArticleBlock vm={vm} cellSize={cellSize} />
        {vm.images.length === 3 ? <PostBottomLine vm={vm} /> : <div className={styles.space} />}
      </>
    );
  } else if (vm.typeNum === 2) {
    content = (
      <>
        <PostAuthorRow vm={vm} onFollow={follow} />
        {textBlock}
        <PostVideoBox vm={vm} screenWidth={screenWidth} />
        <PostBottomLine vm={vm} />
      </>
    );
  }

  return (
    // The cell opens the post: by a tap anywhere, or by Enter while it has the focus (its own
    // controls inside keep their keys).
    <Tappable role="link" className={styles.cell} style={{ ...postPalette, background: vm.backgroundColor }} onTap={open} data-testid="post-cell">
      {content}
    </Tappable>
  );
}

