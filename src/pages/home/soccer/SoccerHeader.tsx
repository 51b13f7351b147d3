import type { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import type { GroupItemVM } from '@/model/circle/groupItemVM';
import type { SubjectVM } from '@/model/circle/subjectVM';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { PageRouter } from '@/router/pageRouter';
import { groupHomeRoute } from '@/router/routes/group';
import { RouterUtils } from '@/router/routerUtils';
import { CustomLayoutOption, Swiper, SwiperLayout } from '@/third/swiper';
import { useNavigator } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { PostTopWidget } from '@/widgets/post/PostTopWidget';
import type { HomeProvider } from '../homeProvider';
import { DataType } from '../models/homeVM';
import { HOME_DARK, HOME_SEPARATOR } from '../widgets/homeColors';
import { HomeStrips } from './HomeStrips';
import styles from './SoccerHeader.module.css';

const BANNER_LAYOUT = new CustomLayoutOption(-1, 3).addScale([0.87, 1.0, 0.87]).addTranslate([
  { x: -378, y: 0 },
  { x: 0, y: 0 },
  { x: 378, y: 0 },
]);

/** Opens a server-given link; an empty one opens nothing. */
function useOpenLink() {
  const navigator = useNavigator();
  return (link: string | null | undefined) => {
    if (link) RouterUtils.navigaterTo(navigator, link);
  };
}

function Carousel({ banners }: { banners: readonly ActivityInfoVM[] }) {
  const open = useOpenLink();
  if (banners.length === 0) return null;
  return (
    <div className={styles.carousel}>
      <Swiper
        layout={SwiperLayout.CUSTOM}
        customLayoutOption={BANNER_LAYOUT}
        itemWidth={345}
        itemHeight={150}
        scale={1}
        autoplay
        loop
        itemCount={banners.length}
        itemBuilder={(i) => (
          <button type="button" className={styles.banner} onClick={() => open(banners[i].redirectionTarget)} aria-label={banners[i].name}>
            <NetworkImage src={ImagePathUtils.shared.imagePath(banners[i].picture)} width="100%" height="100%" />
          </button>
        )}
      />
    </div>
  );
}

/** A row of up to five icon buttons with captions. */
export function SubjectRow({ items, iconWidth, onTap, padded }: { items: readonly SubjectVM[]; iconWidth: number; onTap: (item: SubjectVM, index: number) => void; padded?: boolean }) {
  const shown = items.slice(0, 5);
  const cells = padded ? [...shown, ...Array<null>(5 - shown.length).fill(null)] : shown;
  return (
    <div className={styles.subjects}>
      {cells.map((item, i) =>
        item ? (
          <button key={i} type="button" className={styles.subject} onClick={() => onTap(item, i)}>
            {item.icon && <img src={item.icon} width={iconWidth} height={iconWidth} alt="" />}
            <span>{item.columnName ?? ''}</span>
          </button>
        ) : (
          <div key={i} className={styles.subject} />
        ),
      )}
    </div>
  );
}

function RecommendHeader({ provider }: { provider: HomeProvider }) {
  const open = useOpenLink();
  const tops = provider.recommandTops;
  return (
    <div>
      <Carousel banners={provider.banners} />
      {provider.icons.length > 0 && <SubjectRow items={provider.icons} iconWidth={40} onTap={(item) => open(item.link)} />}
      <HomeStrips matches={provider.recommendMatchItems} topics={provider.hotTopics} />
      {tops.length > 0 && <div className={styles.separator} style={{ background: HOME_SEPARATOR, marginTop: 15 }} />}
      <PostTopWidget tops={tops} />
      {tops.length > 0 && <div className={styles.separator} style={{ background: HOME_SEPARATOR }} />}
    </div>
  );
}

/** Stand-in of the hot match card: the circle's matches, one line each. */
function HotMatches({ matches }: { matches: readonly MatchItemVM[] }) {
  return (
    <div className={styles.hotMatches} data-testid="hot-matches">
      {matches.map((m, i) => (
        <div key={`${m.scheduleId}-${i}`} className={styles.hotMatch}>
          {m.homeTeam?.name ?? ''} VS {m.awayTeam?.name ?? ''}
        </div>
      ))}
    </div>
  );
}

function CircleHeader({ group, matches }: { group: GroupItemVM; matches: readonly MatchItemVM[] }) {
  const navigator = useNavigator();
  const hasMatches = matches.length > 0;
  const columns = group.column ?? [];
  return (
    <div className={styles.circle}>
      {hasMatches && <div className={styles.band} style={{ background: HOME_DARK }} />}
      <div className={styles.circleColumn}>
        {hasMatches && <HotMatches matches={matches} />}
        {columns.length > 0 ? (
          <SubjectRow
            items={columns}
            iconWidth={28}
            padded
            onTap={(column) => void PageRouter.router.navigateTo(navigator, groupHomeRoute({ id: group.id ?? '', columnType: column.columnType }))}
          />
        ) : null}
      </div>
      {hasMatches && <img className={styles.badge} src="images/ic_remenbq.png" alt="" />}
    </div>
  );
}

/** The list's first item: the recommended header for the hot chip, else the circle's header. */
export function SoccerHeader({ provider }: { provider: HomeProvider }) {
  const vm = provider.HomeVM.FOOTBALL;
  const groups = (vm?.data(DataType.GROUP) ?? []) as GroupItemVM[];
  const group = groups[provider.tabSelectMatch.FOOTBALL];
  const matches = (vm?.data(DataType.MATCH) ?? []) as MatchItemVM[];
  if (!vm || !group) return null;
  if (group.id === -1) return <RecommendHeader provider={provider} />;
  return <CircleHeader group={group} matches={matches} />;
}
