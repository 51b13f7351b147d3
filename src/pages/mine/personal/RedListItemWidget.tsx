import type { PostItemModel } from '@/model/post/postItemModel';
import { PostItemVM } from '@/model/post/postItemVM';
import { PageRouter } from '@/router/pageRouter';
import { contentRoute } from '@/router/routes/postDetail';
import { useNavigator } from '@/toolkit/navigator';
import { Tappable } from '@/widgets/tappable/Tappable';
import styles from './personalCells.module.css';

/** A red-list post as one line, until the forum shares its own cell; a tap opens the post. */
export function RedListItemWidget({ post }: { post: PostItemModel }) {
  const navigator = useNavigator();
  const open = () => {
    const vm = PostItemVM.fromModel(post);
    void PageRouter.router.navigateTo(navigator, contentRoute(vm.typeNum, post.id, post.type));
  };
  return (
    <Tappable role="link" className={styles.red} onTap={open}>
      {post.title || post.content}
    </Tappable>
  );
}
