import type { TopicListVM } from '@/model/topic/topicListVM';
import { PageRouter } from '@/router/pageRouter';
import { topicHomeRoute, topicListRoute } from '@/router/routes/topic';
import { useNavigator } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { usePullThrough } from './pullThrough';
import styles from './strips.module.css';

function HomeProjectCard({ leftMargin, topic }: { leftMargin: number; topic: TopicListVM }) {
  const navigator = useNavigator();
  const open = () => void PageRouter.router.navigateTo(navigator, topicHomeRoute({ topicId: topic.id === null ? '' : String(topic.id) }));
  return (
    <button type="button" className={styles.topic} style={{ marginLeft: leftMargin }} onClick={open} data-testid="topic-card">
      <NetworkImage className={styles.cover} src={ImagePathUtils.shared.imagePath(topic.cover, { width: 105, height: 125 })} width={105} height={125} fit="fill" />
      <span className={styles.topicName}>{topic.name ?? ''}</span>
    </button>
  );
}

/**
 * The hot topics in a horizontal strip, ending in a "更多专题" tab from four topics on; pulling the
 * strip past its end opens the topic list.
 * Empty, it keeps its place when `reserve` is set (its answer is on its way) and takes none otherwise.
 */
export function HomeHorizontaProjectlLiveWidget({ topics, reserve = false }: { topics: readonly TopicListVM[]; reserve?: boolean }) {
  const navigator = useNavigator();
  const scroller = usePullThrough(() => void PageRouter.router.navigateTo(navigator, topicListRoute()));
  if (topics.length === 0) return reserve ? <div className={`${styles.strip} ${styles.topics}`} aria-hidden="true" /> : null;
  return (
    <div className={`${styles.strip} ${styles.topics}`} ref={scroller} data-testid="topic-strip" tabIndex={0} aria-label="热门专题">
      <div className={styles.track}>
        {topics.map((topic, i) => (
          <HomeProjectCard key={`${topic.id ?? ''}-${i}`} topic={topic} leftMargin={i === 0 ? 15 : 5} />
        ))}
        {topics.length > 3 && (
          <div className={`${styles.more} ${styles.topicMore}`}>
            <span>更多专题</span>
          </div>
        )}
      </div>
    </div>
  );
}
