/*
 * Builds the scrolling page for posts that are not articles. useDetailHolders supplies one holder
 * for the post and one for its comments, and the blocks redraw from those two as answers arrive.
 * The route's content type decides the look of the bar, which must be known before the post is
 * read, while the loaded post decides which blocks appear. Leaving for a tag page first sends a
 * pause event over the event bus, so the player needs no direct link to the tags.
 */
import type { ContentDetailModel } from '@/model/content/contentDetailModel';
import { EventBusUtils } from '@/events/eventBusUtils';
import { PageRouter } from '@/router/pageRouter';
import { tagListRoute } from '@/router/routes/home';
import { ALIPlayer } from '@/third/aliplayer/ALIPlayer';
import { VideoStatus } from '@/third/aliplayer/videoStatus';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { useScreenUtil } from '@/toolkit/scaler';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { CommentHeader, DetailComments, DetailToolBar, useDetailHolders } from './DetailFrame';
import { DetailFocusWidget } from './DetailFocusWidget';
import { DetailMissing } from './DetailMissing';
import { DetailPictureListWidget } from './DetailPictureListWidget';
import { readNumText, videoHeight } from './detailTexts';
import type { GroupContentDetailProvider } from './groupContentDetailProvider';
import { showPhotoBrowser } from './photoBrowserRoute';
import { ForecastResultWidget, GamePageView, PredictTitleWidget } from './PredictionBlocks';
import styles from './GroupLadyContentDetail.module.css';
import a11y from '@/toolkit/a11y.module.css';

const DISCLAIMER =
  '本文所包含的任何评论，预测等观点均为个人观点，不代表禾木体育的意见，上述观点仅供参考，不得理解为禾木体育对相关比赛结果、开奖结果的承诺。';

/**
 * Draws the player only for a loaded post with a video address. On a video route an empty bar
 * takes its place otherwise, which includes the time while the detail is loading; on other routes
 * nothing is drawn.
 */
function Video({ holder, isVideoRoute }: { holder: GroupContentDetailProvider; isVideoRoute: boolean }) {
  const screen = useScreenUtil();
  const detail = holder.detail;
  if (detail === null || detail.video === '') return isVideoRoute ? <div className={styles.videoBar} /> : null;
  // The one height goes to both the surrounding box and the player, so the two must be changed
  // together.
  const height = videoHeight(detail.videoExtension, screen.screenWidth, screen.screenHeight);
  return (
    <div className={styles.video} style={{ height }} data-video-box="">
      <ALIPlayer url={`${ImagePathUtils.prePath}${detail.video}`} height={height} title="" baseTime={0} isLive={false} />
    </div>
  );
}

/** Pictures with sizes: two columns of square thumbnails; a tap opens the photo browser. */
function LadyPictureList({ detail }: { detail: ContentDetailModel }) {
  // These sizes follow the screen: a width of 375 gives (375 - 32) / 2 = 171.5 as the requested
  // thumbnail width, while the picture itself fills its cell.
  const screen = useScreenUtil();
  const navigator = useNavigator();
  // Missing addresses stay in the list as empty strings, so that index i means the same picture in
  // the grid and in the photo browser.
  const urls = detail.pictures.map((picture) => picture.url ?? '');
  const width = (screen.screenWidth - 32) / 2;
  return (
    <div className={styles.ladyGrid}>
      {urls.map((url, i) => (
        <button key={i} type="button" className={styles.ladyCell} onClick={() => showPhotoBrowser(navigator, urls, i)} aria-label={`查看图片 ${i + 1}`}>
          <NetworkImage
            src={ImagePathUtils.shared.imagePath(url, { width })}
            width="100%"
            height="100%"
            placeholder={<img className={styles.ladyPlaceholder} src="images/img_zw_s.png" alt="" />}
            fadeInMs={0}
            fadeOutMs={0}
          />
        </button>
      ))}
    </div>
  );
}

function Tags({ detail }: { detail: ContentDetailModel }) {
  const navigator = useNavigator();
  // The navigator hook has to stay above this return, because the number of tags can go from none
  // to some between renders of the same component.
  if (detail.tags.length === 0) return null;
  const open = (title: string, tagId: number | string) => {
    // The pause event is fired synchronously before the navigation starts, so its listeners have
    // run by the time the tag page is asked for.
    EventBusUtils.videoPause.fire(new VideoStatus());
    // The route gets the title and id of the tapped tag; a tag lacking either hands over an empty
    // string. The returned promise is deliberately not awaited.
    void PageRouter.router.navigateTo(navigator, tagListRoute({ title, tagId }));
  };
  return (
    <div className={styles.tags}>
      {detail.tags.map((tag, i) => (
        <button key={i} type="button" className={`${styles.tag} ${a11y.hitArea}`} onClick={() => open(tag.name ?? '', tag.id ?? '')}>
          {tag.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * The page of every post but an article: picture sets, dynamic posts, videos and predictions. Its own
 * bar (black for a video route), then the video, title, author, prediction blocks, text, pictures,
 * tags, read count, disclaimer and comments, above the comment bar.
 */
export function GroupLadyContentDetail({ contentId, contentType }: { contentId: number; contentType: string }) {
  const route = useRoute();
  // The hook also starts the requests, the post's before the comments', so the page has no loading
  // call of its own.
  const { holder, comments } = useDetailHolders(contentId, contentType);
  // Null until the holder has a post, so the blocks below test for it themselves. The comment list
  // depends on the comments holder instead and can appear before the post does. The read count is
  // shown only for a post with tags; without tags, or without a post, a plain strip fills that
  // place.
  const detail = holder.detail;
  // Taken from the route and not from detail.type, which is unknown during loading. The disclaimer
  // and the tool bar, in contrast, use the type of the loaded post.
  const isVideoRoute = contentType === 'VIDEO';
  // A VIDEO route starts as 'video' while hasVideo is false and changes to 'overVideo' once it is
  // true. Any other type gives 'plain', even if its post carries a video.
  const navLook = isVideoRoute ? (holder.hasVideo ? 'overVideo' : 'video') : 'plain';

  return (
    <div className={styles.page} data-page="GroupLadyContentDetail" data-has-video={holder.hasVideo}>
      <header className={styles.nav} data-look={navLook}>
        <div className={styles.statusBar} />
        <div className={styles.navRow}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => route.close()}>
            <img src="images/ic_fanhui_bai.png" alt="" />
          </button>
          {!isVideoRoute && <img className={styles.logo} src="images/img_logo_wz.png" alt="禾木体育" />}
        </div>
      </header>
      <div className={styles.content}>
        <Video holder={holder} isVideoRoute={isVideoRoute} />
        {detail !== null && (detail.title ?? '') !== '' && <h1 className={styles.title}>{detail.title}</h1>}
        <DetailFocusWidget holder={holder} />
        <ForecastResultWidget detail={detail} />
        <GamePageView holder={holder} />
        <PredictTitleWidget detail={detail} />
        {detail !== null && detail.content !== '' && <p className={styles.text}>{detail.content}</p>}
        {detail !== null && detail.pictures.length > 0 &&
          (holder.isLadyPictureType ? (
            <LadyPictureList detail={detail} />
          ) : (
            <div className={styles.userPictures}>
              <DetailPictureListWidget pictures={detail.pictures} />
            </div>
          ))}
        {detail !== null && <Tags detail={detail} />}
        {detail === null || detail.tags.length === 0 ? (
          <div className={styles.readStrip} />
        ) : (
          <div className={styles.readNum}>{readNumText(detail.readNum ?? 0)}</div>
        )}
        {detail?.type === 'PREDICTION' && <p className={styles.disclaimer}>{DISCLAIMER}</p>}
        <DetailMissing holder={holder} />
        <CommentHeader holder={holder} />
        <DetailComments holder={holder} comments={comments} />
      </div>
      <DetailToolBar holder={holder} comments={comments} contentType={detail?.type ?? ''} />
    </div>
  );
}
