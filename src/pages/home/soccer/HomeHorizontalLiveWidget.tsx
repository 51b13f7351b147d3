import type { MatchItemVM } from '@/model/match/matchItemVM';
import { MatchLiveItemCard } from '@/widgets/match/MatchLiveItemCard';
import { RouterUtils } from '@/router/routerUtils';
import { useNavigator } from '@/toolkit/navigator';
import { usePullThrough } from './pullThrough';
import styles from './strips.module.css';

/** The link of the match tab, where a pull past the strip's end leads. */
const MATCH_TAB_LINK = 'nubo://page?path=%2fmatch';

/**
 * The hot live matches in a horizontal strip, ending in a "更多直播" tail from four matches on;
 * pulling the strip well past its end switches to the match tab.
 * Empty, it keeps its place when `reserve` is set (its answer is on its way) and takes none otherwise.
 */
export function HomeHorizontalLiveWidget({ matches, reserve = false }: { matches: readonly MatchItemVM[]; reserve?: boolean }) {
  const navigator = useNavigator();
  const scroller = usePullThrough(() => RouterUtils.navigaterTo(navigator, MATCH_TAB_LINK));
  if (matches.length === 0) return reserve ? <div className={`${styles.strip} ${styles.live}`} aria-hidden="true" /> : null;
  return (
    <div className={`${styles.strip} ${styles.live}`} ref={scroller} data-testid="live-strip" tabIndex={0} aria-label="热门直播">
      <div className={styles.track}>
        {matches.map((match, i) => (
          <MatchLiveItemCard key={`${match.scheduleId ?? ''}-${i}`} match={match} leftMargin={i === 0 ? 15 : 8} />
        ))}
        {matches.length > 3 && (
          <div className={`${styles.more} ${styles.liveMore}`}>
            <span>更多直播</span>
          </div>
        )}
      </div>
    </div>
  );
}
