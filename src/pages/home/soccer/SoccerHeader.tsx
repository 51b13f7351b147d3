import { Activity } from 'react';
import type { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import type { GroupItemVM } from '@/model/circle/groupItemVM';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { PageRouter } from '@/router/pageRouter';
import { groupHomeRoute } from '@/router/routes/group';
import { RouterUtils } from '@/router/routerUtils';
import { useNavigator } from '@/toolkit/navigator';
import { BannerCarousel } from '@/widgets/bannerCarousel/BannerCarousel';
import { FirstContentMark } from '@/widgets/firstContent/FirstContentMark';
import { PostTopWidget } from '@/widgets/post/PostTopWidget';
import { bannerAddress } from '../bannerPictures';
import type { HomeProvider } from '../homeProvider';
import { DataType } from '../models/homeVM';
import { HOME_DARK, HOME_SEPARATOR } from '../widgets/homeColors';
import { GroupSubjectWidget } from '@/widgets/groupSubject/GroupSubjectWidget';
import { HomeHorizontaProjectlLiveWidget } from './HomeHorizontaProjectlLiveWidget';
import { HomeHorizontalLiveWidget } from './HomeHorizontalLiveWidget';
import { MatchHotWidget } from './MatchHotWidget';
import styles from './SoccerHeader.module.css';

/** Opens a server-given link; an empty one opens nothing. */
function useOpenLink() {
  const navigator = useNavigator();
  return (link: string | null | undefined) => {
    if (link) RouterUtils.navigaterTo(navigator, link);
  };
}

function Carousel({ banners }: { banners: readonly ActivityInfoVM[] }) {
  const open = useOpenLink();
  return (
    <div className={styles.carousel}>
      <BannerCarousel banners={banners} pictureOf={bannerAddress} onOpen={open} bannerClassName={styles.banner} />
    </div>
  );
}

/** The empty place of a part of the header still on its way. */
function Reserved({ className }: { className: string }) {
  return <div className={className} aria-hidden="true" />;
}

/**
 * While the chip's first answers are on their way (they come in any order), each part of a fixed
 * height that hasn't come yet keeps its place, so that the parts that come first, and the posts'
 * skeleton below, aren't pushed down by those that come later.
 */
function RecommendHeader({ provider, shown }: { provider: HomeProvider; shown: boolean }) {
  const open = useOpenLink();
  const tops = provider.recommandTops;
  const { banners, icons, recommendMatchItems, hotTopics } = provider;
  const drawn = banners.length + icons.length + recommendMatchItems.length + hotTopics.length + tops.length > 0;
  const waiting = provider.soccerFirst;
  return (
    <FirstContentMark when={drawn && shown}>
      <div>
        {banners.length > 0 ? <Carousel banners={banners} /> : waiting && <Reserved className={styles.carousel} />}
        {icons.length > 0 ? (
          <GroupSubjectWidget subjects={icons} noFill iconWidth={40} iconInterval={9} onTap={(_i, link) => open(link)} />
        ) : (
          waiting && <Reserved className={styles.iconsPlace} />
        )}
        <HomeHorizontalLiveWidget matches={recommendMatchItems} reserve={waiting} />
        <HomeHorizontaProjectlLiveWidget topics={hotTopics} reserve={waiting} />
        {tops.length > 0 && <div className={styles.separator} style={{ background: HOME_SEPARATOR, marginTop: 15 }} />}
        <PostTopWidget tops={tops} />
        {tops.length > 0 && <div className={styles.separator} style={{ background: HOME_SEPARATOR }} />}
      </div>
    </FirstContentMark>
  );
}

function HotHeader({ provider, shown }: { provider: HomeProvider; shown: boolean }) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <RecommendHeader provider={provider} shown={shown} />
    </Activity>
  );
}

function CircleHeader({ group, matches }: { group: GroupItemVM; matches: readonly MatchItemVM[] }) {
  const navigator = useNavigator();
  const hasMatches = matches.length > 0;
  const columns = group.column ?? [];
  return (
    <FirstContentMark when={hasMatches}>
      <div className={styles.circle}>
        {hasMatches && <div className={styles.band} style={{ background: HOME_DARK }} />}
        <div className={styles.circleColumn}>
          {hasMatches && <MatchHotWidget matches={matches} />}
          {columns.length > 0 ? (
            <GroupSubjectWidget
              subjects={columns}
              noFill={false}
              iconWidth={28}
              iconInterval={6}
              onTap={(i) => void PageRouter.router.navigateTo(navigator, groupHomeRoute({ id: group.id ?? '', columnType: columns[i].columnType }))}
            />
          ) : null}
        </div>
        {hasMatches && <img className={styles.badge} src="images/ic_remenbq.png" alt="" />}
      </div>
    </FirstContentMark>
  );
}

/**
 * The list's first item: the recommended header for the hot chip, else the circle's header. The
 * cards it draws from the chip's answers fill the first screen (the posts start below them), so
 * it is marked as the home page's first content once it has any.
 */
export function SoccerHeader({ provider }: { provider: HomeProvider }) {
  const vm = provider.HomeVM.FOOTBALL;
  const groups = (vm?.data(DataType.GROUP) ?? []) as GroupItemVM[];
  const group = groups[provider.tabSelectMatch.FOOTBALL];
  const matches = (vm?.data(DataType.MATCH) ?? []) as MatchItemVM[];
  if (!vm) return null;
  // Drawn hidden from the early answers while the chips are on their way, shown when the hot chip comes first.
  if (!group && provider.hotHeaderWaiting) return <HotHeader provider={provider} shown={false} />;
  if (!group) return null;
  if (group.id === -1) return <HotHeader provider={provider} shown />;
  return <CircleHeader group={group} matches={matches} />;
}
