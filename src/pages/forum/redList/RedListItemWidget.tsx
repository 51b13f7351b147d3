/*
 * Draws one red-list post as a tappable card, from the author's line down to the viewers. The post
 * supplies the texts and the viewers' avatars, while its prediction model supplies the record
 * badge, the hit ratio and the match card. A tap on the card passes the post's id and type to the
 * detail route.
 */
import type { PostItemModel } from '@/model/post/postItemModel';
import { PageRouter } from '@/router/pageRouter';
import { ladyContentRoute } from '@/router/routes/postDetail';
import { useNavigator } from '@/toolkit/navigator';
import { Avatar } from '@/widgets/avatar/Avatar';
import { MultiAvatarWidget } from '@/widgets/avatar/MultiAvatarWidget';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { MatchPredictWidget } from '@/widgets/prediction/MatchPredictWidget';
import { redListDate } from './redListDate';
import styles from './RedListItemWidget.module.css';
import { Tappable } from '@/widgets/tappable/Tappable';

/** One red list: its author and record, title, prediction card and viewers. A tap opens its detail. */
export function RedListItemWidget({ post }: { post: PostItemModel | null | undefined }) {
  // The hook has to run before the early return below. React needs the same hooks on every render,
  // even when a post is missing on one and present on the next.
  const navigator = useNavigator();
  if (!post) return null;
  const predict = post.predictModel;
  const open = () => void PageRouter.router.navigateTo(navigator, ladyContentRoute({ contentId: post.id, contentType: post.type }));
  // The badge and the ratio block are left out when their value is empty, so no bare frame or
  // label remains. The time text is worked out from the clock at each render, so it moves on only
  // when the card renders again: a post 61 minutes old then reads "1小时前".
  return (
    <Tappable role="link" className={styles.cell} onTap={open} data-red-list={post.id}>
      <div className={styles.band} />
      <div className={styles.top}>
        <Avatar avatarLink={post.headLink} width={38} height={38} borderRadius={19} avatarId={String(post.userId)} name={post.userName} lookDetailTabType="PREDICTION" />
        <div className={styles.author}>
          <div className={styles.nameLine}>
            {post.userName}
            {predict.recordText ? <span className={styles.badge}>{predict.recordText}</span> : null}
          </div>
          <div className={styles.time}>{redListDate(post.publishTime, Date.now())}</div>
        </div>
        {predict.hitRatio ? (
          <div className={styles.ratio}>
            <span className={styles.ratioValue}>{predict.hitRatio}</span>
            命中率
          </div>
        ) : null}
      </div>
      <p className={styles.title}>{post.title}</p>
      <div className={styles.card}>
        <MatchPredictWidget model={predict} showResult={predict.isFinish === true} />
      </div>
      <div className={styles.viewers}>
        <span className={styles.reads}>
          <MultiAvatarWidget users={post.browsers} size={22} overlap={7} />
          {`${post.readNum} 浏览`}
        </span>
        <AssetImage className={styles.share} src="images/ic_xishimf.png" />
      </div>
    </Tappable>
  );
}
