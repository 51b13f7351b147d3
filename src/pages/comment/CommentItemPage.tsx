import { ScreenUtil } from '@/toolkit/scaler';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { UserUtils } from '@/utils/userUtils';
import a11y from '@/toolkit/a11y.module.css';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { commentDate } from './commentDate';
import type { CommentModel } from '@/model/comment/commentModel';
import styles from './CommentItemPage.module.css';

/** What a comment row reports; its owner carries it out. */
export enum CommentItemAction {
  onLike,
  reply,
  delete,
}

interface Props {
  commentModel: CommentModel;
  /** Show the reply chip. */
  showReply: boolean;
  onAction: (action: CommentItemAction) => void;
}

const AVATAR = 34;
/** The picture is 200 units of a design 750 wide. */
const pictureWidth = () => (ScreenUtil.screenWidth * 200) / 750;
const avatarPlaceholder = <img className={styles.avatarFill} src="images/ic_touxiang_z.png" alt="" />;

/** The reply chip: "回复" for a comment without replies, else "n条回复". */
export function replyChipText(replyNum: number | null): string {
  return replyNum === null || replyNum < 1 ? '回复' : `${replyNum}条回复`;
}

/** The delete icon shows for the author, and for a guest (whom the tap sends to sign in). */
function mayDelete(comment: CommentModel): boolean {
  if (!UserUtils.isLogin) return true;
  return UserUtils.shared.user.userInfo?.userId === comment.fromUserId;
}

/** One comment: author, likes, text, picture, date, reply chip and delete icon. Holds no state. */
export function CommentItemPage({ commentModel: comment, showReply, onAction }: Props) {
  const picture = comment.picture ?? '';
  const whose = `${comment.fromUserName || '用户'}的评论`;
  return (
    <div className={styles.row} data-comment-id={comment.id ?? undefined}>
      <div className={styles.avatar}>
        <NetworkImage
          src={ImagePathUtils.shared.imagePath(comment.fromUserAvatar, { width: AVATAR, height: AVATAR })}
          width={AVATAR}
          height={AVATAR}
          fit="cover"
          placeholder={avatarPlaceholder}
          errorWidget={avatarPlaceholder}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.top}>
          <span className={styles.name}>{comment.fromUserName ?? ''}</span>
          <span className={styles.likes}>{comment.thumbNum ?? 0}</span>
          <button
            type="button"
            // The area grows downward: the row's top may be a list's top edge, which clips.
            className={`${styles.icon} ${a11y.hitAreaDown}`}
            aria-label={`${comment.isThumb ? '取消点赞' : '点赞'}${whose}`}
            aria-pressed={comment.isThumb === true}
            onClick={() => onAction(CommentItemAction.onLike)}
          >
            <img src={`images/ic_dianzan_small_${comment.isThumb ? 'sel' : 'unsel'}.png`} alt="" />
          </button>
        </div>
        <p className={styles.text}>{comment.comment ?? ''}</p>
        {picture !== '' && (
          <NetworkImage className={styles.picture} src={ImagePathUtils.shared.imagePath(picture)} width={pictureWidth()} fit="contain" alt="评论图片" />
        )}
        <div className={styles.bottom}>
          <span className={styles.date}>{commentDate(comment.createTime)}</span>
          {showReply && (
            <button type="button" className={`${styles.replyChip} ${a11y.hitArea}`} onClick={() => onAction(CommentItemAction.reply)}>
              {replyChipText(comment.replyNum)}
            </button>
          )}
          <span className={styles.spacer} />
          {mayDelete(comment) && (
            <button type="button" className={`${styles.icon} ${a11y.hitArea}`} aria-label="删除" onClick={() => onAction(CommentItemAction.delete)}>
              <img src="images/ic_close_details.png" alt="" />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
