import { PageRouter } from '@/router/pageRouter';
import { useNavigator } from '@/toolkit/navigator';
import { contentRoute } from '@/router/routes/postDetail';
import { postPalette } from './postPalette';
import type { PostTopItemVM } from './postTopItemVM';
import styles from './PostTopWidget.module.css';

export interface PostTopWidgetProps {
  /** The pinned posts, one line each; null or empty takes no space. */
  tops: readonly PostTopItemVM[] | null | undefined;
}

/** The posts pinned above a post list: a pin and the title per line; a tap opens the post. */
export function PostTopWidget({ tops }: PostTopWidgetProps) {
  const navigator = useNavigator();
  if (!tops || tops.length === 0) return null;
  return (
    <div className={styles.column} style={postPalette}>
      {tops.map((top, i) => (
        <button
          key={`${top.id}-${i}`}
          type="button"
          className={styles.line}
          data-pinned-post
          onClick={() => void PageRouter.router.navigateTo(navigator, contentRoute(top.typeNum, top.id, top.type))}
        >
          <img className={styles.pin} src="images/ic_zhiding.png" alt="" />
          <span className={styles.title}>{top.title}</span>
        </button>
      ))}
    </div>
  );
}
