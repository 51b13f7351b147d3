import type { MatchItemVM } from '@/model/match/matchItemVM';
import type { TopicListVM } from '@/model/topic/topicListVM';
import styles from './HomeStrips.module.css';

/** Stand-in of the live and topic strips: the hot live matches and hot topics as plain rows of names. */
export function HomeStrips({ matches, topics }: { matches: readonly MatchItemVM[]; topics: readonly TopicListVM[] }) {
  return (
    <>
      {matches.length > 0 && (
        <div className={styles.strip} data-testid="live-strip" tabIndex={0} aria-label="热门直播">
          {matches.map((m, i) => (
            <span key={`${m.scheduleId}-${i}`} className={styles.item}>
              {m.homeTeam?.name ?? ''} VS {m.awayTeam?.name ?? ''}
            </span>
          ))}
        </div>
      )}
      {topics.length > 0 && (
        <div className={styles.strip} data-testid="topic-strip" tabIndex={0} aria-label="热门专题">
          {topics.map((t, i) => (
            <span key={`${t.id}-${i}`} className={styles.item}>
              {t.name ?? ''}
            </span>
          ))}
        </div>
      )}
    </>
  );
}
