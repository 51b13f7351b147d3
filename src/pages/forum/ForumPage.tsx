/*
 * Draws the channel tab strip, one page per channel and the publish button, all from one
 * `ForumProvider` that the page creates. When the provider notifies, the page renders again from
 * the provider's current channels, titles and index. Taps on the strip go down through
 * `updateSelectTab`, while some of the pages report back through `updatePublishStatus`.
 */
import type { CSSProperties } from 'react';
import type { ChannelModel } from '@/model/circle/channelModel';
import { appShell } from '@/platform/appShell';
import { useListenable } from '@/toolkit/hooks';
import { PageView } from '@/toolkit/pageView/PageView';
import { useProvider } from '@/toolkit/useProvider';
import { ColorsUtil } from '@/utils/colorsUtil';
import { HomePublishButton } from '@/widgets/publishButton/homePublishButton';
import { HomePublishButtonView } from '@/widgets/publishButton/HomePublishButtonView';
import { CustomTabbar } from '@/widgets/tabbar/CustomTabbar';
import { ForumPlaceholder } from './ForumPlaceholder';
import { ForumProvider } from './forumProvider';
import { forumPendingPageType } from './forumTabLink';
import { RedListPage } from './redList/RedListPage';
import { RoomPage } from './room/RoomPage';
import { RecommandForum } from './SelectForum/RecommandForum';
import { SquarePage } from './square/SquarePage';
import styles from './ForumPage.module.css';

const DARK = ColorsUtil.hexColor(0x1f232d);
const TAB_WIDTH = 60;

/** The page that shows a channel, by its page type; a type the app doesn't know shows nothing. */
function channelPage(channel: ChannelModel, provider: ForumProvider) {
  // Handed to the square and the red list only, so those two can change the publish state from
  // inside; the circle grid and the rooms get no such callback.
  const status = (show: boolean) => provider.updatePublishStatus(show);
  switch (channel.pageType) {
    case 'CIRCLE':
      return <RecommandForum mode={0} />;
    case 'SQUARE':
      // A channel without an id is passed on as 0, so the page gets a number in either case.
      return <SquarePage onScrollStatus={status} channelId={channel.id ?? 0} />;
    case 'PREDICTION':
      return <RedListPage callback={status} />;
    case 'COMPARTMENT':
      return <RoomPage channelId={channel.id ?? 0} />;
    default:
      // An unknown type still yields an element, so `pages` keeps one entry per channel and the
      // channels after it keep their index.
      return <div />;
  }
}

/**
 * The discovery tab ("发现"): the channel tabs on a dark strip, one page per channel under them, and
 * the floating publish button for the channels the user may publish in.
 */
export function ForumPage() {
  // The publish button and the pending page type are evaluated inside the factory, so they are
  // read when `useProvider` calls it and not on every render.
  const provider = useProvider(() => new ForumProvider(new HomePublishButton(), forumPendingPageType()));
  useListenable(provider);
  // The strip and the pages both test this one value, so they appear in the same render; until
  // then the strip is blank and the placeholder fills the content.
  const controller = provider.tabController;

  return (
    <div className={styles.page} style={{ '--forum-dark': DARK } as CSSProperties}>
      <div className={styles.top} style={{ paddingTop: appShell.topInset() }}>
        <div className={styles.bar}>
          {controller && (
            <CustomTabbar
              controller={controller}
              color={DARK}
              titles={provider.titles}
              index={provider.selectedIndex}
              tabWidth={TAB_WIDTH}
              onTap={(index) => provider.updateSelectTab(index)}
            />
          )}
        </div>
      </div>
      <div className={styles.content}>
        {controller ? (
          <PageView className={styles.pages} controller={controller.pageController} pages={provider.channels.map((c) => channelPage(c, provider))} />
        ) : (
          <ForumPlaceholder />
        )}
      </div>
      <div className={styles.fab}>
        <HomePublishButtonView button={provider.publishButton} />
      </div>
    </div>
  );
}
