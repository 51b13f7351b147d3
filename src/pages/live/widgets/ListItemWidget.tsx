/*
 * Draws one room of the live list as a single button: the cover with league, logos, scores and
 * time line over it, then the title and the anchor. All of it comes from the given model, with
 * local images as placeholders for the network ones. A click opens the room's detail page through
 * the router.
 */
import { BROADCASTING, type LiveModel } from '@/model/live/liveModel';
import { PageRouter } from '@/router/pageRouter';
import { liveDetailRoute } from '@/router/routes/live';
import { useNavigator } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { MatchScoreWidget } from '@/widgets/match/MatchScoreWidget';
import { PlaceholderDirection } from '@/widgets/match/matchScore';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import styles from './ListItemWidget.module.css';

/**
 * Badge images by room status; a status without an entry shows no badge.
 */
const BADGES: Record<string, string> = { BROADCASTING: 'images/ic_bq_zhiboz.png', NO_BROADCAST: 'images/ic_bq_weiks.png' };
const TEAM = <img src="images/img_qiudui_x.png" alt="" width={18} height={18} />;
const USER = <img src="images/ic_user_default.png" alt="" width={22} height={22} />;
const path = ImagePathUtils.shared;

/**
 * Picks one of three texts: the date unless the room is broadcasting, the running minute if it is
 * above 0, otherwise a fixed 45′. A broadcasting room at minute 12 takes the second, at minute 0
 * the third.
 */
function TimeLine({ model }: { model: LiveModel }) {
  if (model.liveRoomStatus !== BROADCASTING) return <span className={styles.date}>{model.dateText}</span>;
  if (model.processingMinute > 0) return <span className={styles.minute}>{model.minuteText}′</span>;
  return <span className={styles.minuteSmall}>45′</span>;
}

/** One live room of the live list: cover with the match over it, title and anchor; opens the room. */
export function ListItemWidget({ model, width }: { model: LiveModel | undefined; width: number }) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render.
  const navigator = useNavigator();
  // A slot without a model still yields an element, but an empty one that cannot be clicked.
  if (!model) return <div />;
  // The status is looked up as an own key only. Plain indexing with a text such as "constructor"
  // would find an inherited member of the object and pass it on as an image source.
  const badge = Object.hasOwn(BADGES, model.liveRoomStatus) ? BADGES[model.liveRoomStatus] : undefined;
  // Room type 1 makes the detail page load an anchor's room; with 0 it would ask for a viewing
  // room under the same id.
  const open = () => void PageRouter.router.navigateTo(navigator, liveDetailRoute({ liveRoomId: model.liveRoomId, roomType: 1 }));
  return (
    <button type="button" className={styles.card} onClick={open}>
      <div className={styles.cover}>
        <NetworkImage src={path.imagePath(model.cover, { width })} fit="cover" placeholder={<img src="images/img_zw_bg.png" alt="" />} />
        <div className={styles.over}>
          <span className={styles.league}>{model.leagueChsName}</span>
          <div className={styles.teams}>
            <span className={styles.logo}>
              <NetworkImage src={path.imagePath(model.homeLogo, { width: 18, height: 18 })} width={18} height={18} placeholder={TEAM} />
            </span>
            <MatchScoreWidget style="OBLIQUE" itemWidth={8} itemHeight={8} score={model.homeScore} isWhite hasPlaceholder placeholderDirection={PlaceholderDirection.ltr} />
            <span className={styles.dash} />
            <MatchScoreWidget style="OBLIQUE" itemWidth={8} itemHeight={8} score={model.awayScore} isWhite hasPlaceholder placeholderDirection={PlaceholderDirection.rtl} />
            <span className={styles.logo}>
              <NetworkImage src={path.imagePath(model.awayLogo, { width: 18, height: 18 })} width={18} height={18} placeholder={TEAM} />
            </span>
          </div>
          <TimeLine model={model} />
        </div>
        {badge && <img className={styles.badge} src={badge} alt="" />}
      </div>
      <span className={styles.title}>{model.title}</span>
      <span className={styles.anchor}>
        <span className={styles.avatar}>
          <NetworkImage src={path.imagePath(model.anchorLink, { width: 22, height: 22 })} width={22} height={22} placeholder={USER} fadeInMs={0} />
        </span>
        <span className={styles.anchorName}>{model.anchorName}</span>
      </span>
    </button>
  );
}
