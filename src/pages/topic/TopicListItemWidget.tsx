/*
 * Draws one topic card and opens the topic's home page when it is tapped. The card's width is
 * worked out from the screen's width, and both the cover's height and the requested image size
 * follow from it. Without a topic it draws an empty div.
 */
import type { TopicListVM } from '@/model/topic/topicListVM';
import { PageRouter } from '@/router/pageRouter';
import { topicHomeRoute } from '@/router/routes/topic';
import { useNavigator } from '@/toolkit/navigator';
import { ScreenUtil, useScreenUtil } from '@/toolkit/scaler';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import styles from './TopicListItemWidget.module.css';

/** The badge of a topic's type: none for mixed topics. */
export function topicBadge(type: string | null): string | null {
  // Every type but MIXTURE and VIDEO gets the picture badge, null included.
  if (type === 'MIXTURE') return null;
  return type === 'VIDEO' ? 'images/ic_shipin_zt.png' : 'images/ic_tupian_zt.png';
}

/** "N次观看", or nothing without views. */
export function viewCountText(pv: number | null): string {
  // Null and 0 both give an empty string; 1 gives "1次观看".
  return pv === null || pv === 0 ? '' : `${pv}次观看`;
}

/** One topic card of the three-column grid: the cover with its badge and views, then the name. */
export function TopicListItemWidget({ topic }: { topic: TopicListVM | null }) {
  // Both hooks run before the null check, so their order stays the same when the topic changes
  // between null and a value.
  useScreenUtil();
  const navigator = useNavigator();
  if (!topic) return <div />;
  // A screen width of 377 gives (377 - 47) / 3 = 110, and the cover is then 110 * 130 / 110 = 130
  // high.
  const width = (ScreenUtil.screenWidth - 47) / 3;
  const badge = topicBadge(topic.type);
  // A topic without an id opens the route with an empty topicId, not with the text "null".
  const open = () => void PageRouter.router.navigateTo(navigator, topicHomeRoute({ topicId: topic.id === null ? '' : String(topic.id) }));
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="topic-list-card">
      <span className={styles.cover} style={{ width, height: (width * 130) / 110 }}>
        <NetworkImage
          src={ImagePathUtils.shared.imagePath(topic.cover, { width })}
          width="100%"
          height="100%"
          fit="fill"
          placeholder={<img className={styles.standIn} src="images/img_zw_s.png" alt="" />}
        />
        {badge && <img className={styles.badge} src={badge} alt="" />}
        <span className={styles.views}>{viewCountText(topic.pv)}</span>
      </span>
      <span className={styles.name}>{topic.name ?? ''}</span>
    </button>
  );
}
