/*
 * Shows one topic as a single paged list with the header as its first row. The topic provider
 * loads the data and notifies the page, which builds the rows again from the topic's detail and
 * type. A second state object drives the floating publish button and is filled from the same
 * detail once that is there. The back and publish buttons lie in an overlay outside the list, so
 * they stay in place while it scrolls.
 */
import { useEffect, type ReactNode } from 'react';
import { ThemeStyle } from '@/model/themeStyle';
import { appShell } from '@/platform/appShell';
import { useListenable } from '@/toolkit/hooks';
import { useRoute } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { ShadowContainer } from '@/widgets/decorations/ShadowContainer';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { ImageGrid } from '@/widgets/pictureGrid/ImageGrid';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { PostItemCell } from '@/widgets/post/PostItemCell';
import { HomePublishButton } from '@/widgets/publishButton/homePublishButton';
import { HomePublishButtonView } from '@/widgets/publishButton/HomePublishButtonView';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import type { TopicDetailModel } from './topicDetailModel';
import { TopicProvider } from './topicProvider';
import { publishIntoTopic } from './topicPublish';
import styles from './TopicPage.module.css';

/**
 * Created once for the module, so that each render passes the list the same footer object.
 */
const FOOTER = new CustomRefreshFooter();
const EMPTY_PADDING = { top: 120 };
const BANNER_HEIGHT = 160;
const CARD_MARGIN = { left: 15, top: 25, right: 15 };
const CARD_PADDING = { left: 15, top: 15, right: 15, bottom: 15 };

/**
 * The banner grows by the top inset and the title is pushed down by the same amount: an inset of
 * 44 gives a banner of 204. Without a detail the banner box and an empty title are still drawn, so
 * the list has its first row from the start.
 */
function Header({ detail, top }: { detail: TopicDetailModel | null; top: number }) {
  return (
    <div className={styles.header}>
      <div className={styles.banner} style={{ height: BANNER_HEIGHT + top }} data-testid="topic-banner">
        {detail && <NetworkImage src={ImagePathUtils.shared.imagePath(detail.banner)} width="100%" height="100%" fit="cover" />}
      </div>
      <div className={styles.front} style={{ paddingTop: top }}>
        <h1 className={styles.title}>{detail?.name ?? ''}</h1>
        {detail && detail.description !== '' && <ShadowContainer margin={CARD_MARGIN} padding={CARD_PADDING} child={<p className={styles.description} data-testid="topic-description">{detail.description ?? ''}</p>} />}
      </div>
    </div>
  );
}

/** The rows under the header, by the topic's type; each keyed by its post and place. */
function contentRows(provider: TopicProvider): ReactNode[] {
  const detail = provider.topicDetailInfo;
  // Shown for as long as there is no detail, whatever the reason.
  if (!detail) return [<EmptyWidget key="empty" image="images/img_neirong_k.png" text="暂无内容～" padding={EMPTY_PADDING} color="#FFFFFF" />];
  // The index in the key keeps rows apart when a post appears twice, for example "7-0" and "7-4".
  if (detail.type === 'MIXTURE') return provider.postItems.map((vm, i) => <PostItemCell key={`${vm.id}-${i}`} vm={vm} />);
  // All pictures share one row, so such a topic has two rows however many pictures are loaded.
  if (detail.type === 'VIDEO' || detail.type === 'PICTURE') {
    return [<ImageGrid key="grid" items={provider.imageItems} theme={detail.type === 'VIDEO' ? ThemeStyle.light : ThemeStyle.dark} />];
  }
  // A type not handled above leaves the header alone on the page.
  return [];
}

/** One topic: its banner, title and introduction, then its posts by the topic's type; paged. */
export function TopicPage({ topicId }: { topicId: string }) {
  const route = useRoute();
  const provider = useProvider(() => new TopicProvider(topicId));
  const button = useProvider(() => new HomePublishButton());
  useListenable(provider);
  const detail = provider.topicDetailInfo;

  // Effects run in the order they are written, so on mount the button gets its basic status before
  // the next effect can fill in the topic.
  useEffect(() => {
    button.updateStatus(true);
    button.updateSelectTagsStatus(false);
    provider.start();
  }, [button, provider]);
  // Waits for the detail and runs again whenever the detail object is replaced, so the button
  // follows the latest one.
  useEffect(() => {
    if (detail) publishIntoTopic(button, topicId, detail);
  }, [button, topicId, detail]);

  const top = appShell.topInset();
  // The header is row 0 and scrolls with the content; a MIXTURE topic with 5 posts has 6 rows.
  const rows = [<Header key="header" detail={detail} top={top} />, ...contentRows(provider)];

  // The page itself doesn't scroll, since the list does. Without a detail onLoad is undefined, so
  // no further page is asked for before the topic is known. The request is queued as a microtask
  // and so starts after the list's own callback has returned. Item keys reuse the React keys of
  // the rows, with the index as a fallback, so a row keeps its identity when more are added.
  return (
    <PageScaffold
      scroll={false}
      overlay={
        <>
          <button type="button" className={styles.back} style={{ top: top + 9 }} aria-label="返回" onClick={() => route.close()}>
            <img src={detail ? 'images/ic_fanhui_bai.png' : 'images/ic_fanhui.png'} alt="" />
          </button>
          <div className={styles.fab} style={{ bottom: appShell.bottomInset() + 40 }}>
            <HomePublishButtonView button={button} />
          </div>
        </>
      }
    >
      <RefreshListView
        controller={provider.refreshController}
        footer={FOOTER}
        onLoad={detail ? () => queueMicrotask(() => provider.requestLastData()) : undefined}
        totalCount={rows.length}
        itemContent={(index) => rows[index]}
        computeItemKey={(index) => String((rows[index] as { key?: string } | undefined)?.key ?? index)}
        className={styles.list}
      />
    </PageScaffold>
  );
}
