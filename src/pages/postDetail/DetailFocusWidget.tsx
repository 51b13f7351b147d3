/*
 * Draws the author area of a post from the holder's detail, and nothing while that detail is null.
 * The row with avatar, name and follow button is built once, then placed either alone or under a
 * line with time and read count. The component keeps no state: a tap goes to the holder, and the
 * label and busy mark are read back from the holder on the next render.
 */
import { Avatar } from '@/widgets/avatar/Avatar';
import { UserUtils } from '@/utils/userUtils';
import { rebuildDate } from './detailTexts';
import type { GroupContentDetailProvider } from './groupContentDetailProvider';
import styles from './DetailFocusWidget.module.css';
import a11y from '@/toolkit/a11y.module.css';

/**
 * A time of zero or below counts as unknown: the span stays, but empty, and rebuildDate is not
 * called.
 */
function PublishTime({ publishTime }: { publishTime: number }) {
  return <span className={styles.time}>{publishTime > 0 ? rebuildDate(publishTime) : ''}</span>;
}

/**
 * The author block of a post: for a prediction the publish time and read count above the author row;
 * otherwise the author row, or only the publish time when the post hides its author. The follow
 * button shows for a signed-in user on someone else's post.
 */
export function DetailFocusWidget({ holder }: { holder: GroupContentDetailProvider }) {
  const detail = holder.detail;
  if (detail === null) return null;
  const isPrediction = detail.type === 'PREDICTION';
  // Predictions pass this exit whatever showFocus says, so their author row is drawn even when the
  // flag is off.
  if (!isPrediction && !detail.showFocus) {
    return (
      <div className={`${styles.block} ${styles.timeOnly}`}>
        <PublishTime publishTime={detail.publishTime} />
      </div>
    );
  }

  // The sign-in test comes first, so isMe is asked only when there is a signed-in user to compare
  // with.
  const showFollow = UserUtils.isLogin && !UserUtils.isMe(detail.userId);
  // The strict comparison turns a missing flag into false, so the button then reads 关注.
  const followed = detail.isFocusUser === true;
  const userRow = (
    <div className={styles.userRow}>
      <Avatar avatarLink={detail.headLink} avatarId={String(detail.userId ?? 0)} name={detail.userName} width={40} height={40} borderRadius={20} lookDetailTabType="PREDICTION" />
      <div className={styles.names}>
        <span className={styles.name}>{detail.userName ?? ''}</span>
        {isPrediction ? <span className={styles.time}>{detail.remark}</span> : <PublishTime publishTime={detail.publishTime} />}
      </div>
      {showFollow && (
        <button
          type="button"
          className={`${styles.follow} ${a11y.hitArea}`}
          data-followed={followed}
          aria-busy={holder.following}
          onClick={() => void holder.focusBtnClick()}
        >
          {followed ? '已关注' : '关注'}
        </button>
      )}
    </div>
  );

  if (!isPrediction) return <div className={`${styles.block} ${styles.author}`}>{userRow}</div>;
  return (
    <div className={`${styles.block} ${styles.prediction}`}>
      <div className={styles.headRow}>
        <PublishTime publishTime={detail.publishTime} />
        <span className={styles.reads}>
          <img src="images/ic_liulan.png" alt="" className={styles.eye} />
          <span className={styles.readNum}>{detail.readNum ?? 0} </span>浏览
        </span>
      </div>
      {userRow}
    </div>
  );
}
