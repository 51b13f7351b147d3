import type { CommentToolBarModel } from '@/model/content/commentToolBarModel';
import { useNavigator } from '@/toolkit/navigator';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { UserUtils } from '@/utils/userUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { openSignIn } from './commentSignIn';
import { CommentToolBarProvider } from './commentToolBarProvider';
import { SendCommentParams } from '@/model/comment/sendCommentParams';
import { openCommentKeyboard } from './openCommentKeyboard';
import styles from './CommentToolBar.module.css';
import a11y from '@/toolkit/a11y.module.css';

interface Props {
  /** The content's like, collect and comment state, owned by the embedding page. */
  model: CommentToolBarModel;
  /** The target of comments, likes and collects. */
  contentId: number;
  /** Runs after a comment was sent from the sheet. */
  onComment: () => void;
  /** Sent with likes and collects; "SCHEDULE" aims comments at a match. */
  contentType: string;
}

function BarButton({ icon, label, name, onClick }: { icon: string; label: string; name: string; onClick?: () => void }) {
  return (
    // The name says what the button is and keeps the text it shows (the count), as speech input expects.
    <button type="button" className={styles.button} aria-label={label.includes(name) ? label : `${name} ${label}`} onClick={onClick}>
      <img src={icon} alt="" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The bar under a post or a match: "我来说两句…" opens the comment input sheet; the comment count,
 * like and collect buttons show where the model's flags say so. A guest is sent to sign in. A new
 * model object (the page read its detail again, e.g. after a sign-in) gets a new state holder.
 */
export function CommentToolBar({ model, contentId, onComment, contentType }: Props) {
  const navigator = useNavigator();
  const provider = useListenable(useProvider(() => new CommentToolBarProvider(model, contentId, contentType), model));

  const comment = () => {
    if (!UserUtils.isLogin) {
      void openSignIn();
      return;
    }
    openCommentKeyboard(navigator, SendCommentParams.forTarget(contentId, contentType), 'dialog').then(
      (sent) => {
        if (sent === true) onComment();
      },
      () => undefined,
    );
  };
  const like = async () => {
    if (!UserUtils.isLogin) return void openSignIn();
    const done = await provider.likePost();
    if (done === null) return;
    if (done) TavuToast.show(model.isThumb ? '点赞成功' : '取消点赞', { icon: model.thumbIcon });
    else TavuToast.show('操作失败');
  };
  const collect = async () => {
    if (!UserUtils.isLogin) return void openSignIn();
    const done = await provider.collectionPost();
    if (done === null) return;
    if (done) TavuToast.show(model.isCollect ? '收藏成功' : '取消收藏', { icon: model.collectIcon });
    else TavuToast.show('操作失败');
  };

  return (
    <div className={styles.bar} data-comment-bar>
      <div className={styles.row}>
        <button type="button" className={`${styles.field} ${a11y.hitArea}`} onClick={comment}>
          我来说两句…
        </button>
        <div className={styles.buttons}>
          {model.isShowComment && <BarButton icon="images/ic_pinglun_comment.png" label={String(model.commentNum ?? 0)} name="评论数" />}
          {model.isShowThumb && <BarButton icon={model.thumbIcon} label={String(model.thumbNum ?? 0)} name="点赞" onClick={() => void like()} />}
          {model.isShowCollect && <BarButton icon={model.collectIcon} label={model.collectText} name="收藏" onClick={() => void collect()} />}
        </div>
      </div>
    </div>
  );
}
